// Sharing: to WeChat through the phone's share service, or the system share
// sheet. A browser has no WeChat: the sheet shows what would be shared.
import { fail } from '../failure'
import { setClipboardData } from '../system'
import { askStandin } from './sheet'

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0: a web page. */
  type?: number
  href: string
  title?: string
  summary?: string
  imageUrl?: string
}

export async function share(o: ShareOptions): Promise<void> {
  const answer = await askStandin({
    kind: 'share',
    title: o.scene === 'WXSceneTimeline' ? '分享到朋友圈' : '分享给微信好友',
    note: '浏览器中没有微信：这里显示要分享的内容。',
    fields: [
      { label: 'provider', value: o.provider },
      { label: 'scene', value: o.scene },
      { label: 'type', value: String(o.type ?? 0) },
      { label: 'href', value: o.href },
      { label: 'title', value: o.title ?? '' },
      { label: 'summary', value: o.summary ?? '' },
      { label: 'imageUrl', value: o.imageUrl ?? '' },
    ],
    actions: [
      { id: 'cancel', text: '取消' },
      { id: 'ok', text: '分享', primary: true },
    ],
  })
  if (answer.action !== 'ok') throw fail('share:fail cancel')
}

export interface SystemShareOptions {
  summary?: string
  href?: string
}

/** The system share sheet: the browser's own where it has one, otherwise ours with a copy of the link. */
export async function shareWithSystem(o: SystemShareOptions): Promise<void> {
  const canShare = typeof navigator.share === 'function'
  const answer = await askStandin({
    kind: 'share',
    title: '系统分享',
    note: canShare ? '将打开浏览器的分享面板。' : '浏览器没有分享面板：可复制内容和链接。',
    fields: [
      { label: 'summary', value: o.summary ?? '' },
      { label: 'href', value: o.href ?? '' },
    ],
    actions: [
      { id: 'cancel', text: '取消' },
      { id: 'ok', text: canShare ? '分享' : '复制', primary: true },
    ],
  })
  if (answer.action !== 'ok') throw fail('shareWithSystem:fail cancel')
  const text = [o.summary, o.href].filter(Boolean).join(' ')
  if (canShare) {
    await navigator.share({ text: o.summary, url: o.href }).catch(() => {
      throw fail('shareWithSystem:fail')
    })
  } else {
    await setClipboardData(text)
  }
}
