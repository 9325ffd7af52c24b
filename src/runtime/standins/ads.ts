// Ad units of the phone's ad service. A browser shows no ads: each unit is a
// sheet or box labelled with its placement, and the member plays its part.
import { askStandin } from './sheet'
import { adLoadFails, type AdError } from './ad-load'
import { callerPage } from '../lifecycle'
import { whenIdle } from '../idle'
import type { PageInstance } from '../page-instance'

export { adLoadFails, type AdError }

export interface AdOptions {
  adpid: string
  appId?: string
  /** Server-side reward callback of a rewarded video. */
  urlCallback?: { userId: string; extra: string }
  /** Prepare the next ad once one has been shown (kept for the record; a stand-in has nothing to prepare). */
  preload?: boolean
}

export interface AdClose {
  /** The video was watched to its end. */
  isEnded: boolean
}

type Kind = 'ad-interstitial' | 'ad-rewarded' | 'ad-fullscreen'

const TITLES: Record<Kind, string> = {
  'ad-interstitial': '插屏广告',
  'ad-rewarded': '激励视频广告',
  'ad-fullscreen': '全屏视频广告',
}

interface Listeners {
  load: Set<() => void>
  close: Set<(e: AdClose) => void>
  error: Set<(e: AdError) => void>
}

export class AdUnit {
  private loaded = false
  private loading: Promise<void> | null = null
  private destroyed = false
  /** An ad belongs to the page that made it: its sheet goes when that page is covered or closed. */
  private readonly page: PageInstance | null = callerPage()
  private readonly listeners: Listeners = { load: new Set(), close: new Set(), error: new Set() }

  constructor(
    readonly kind: Kind,
    readonly options: AdOptions,
  ) {
    void this.load().catch(() => {})
  }

  onLoad(fn: () => void): void {
    this.listeners.load.add(fn)
  }
  offLoad(fn: () => void): void {
    this.listeners.load.delete(fn)
  }
  onClose(fn: (e: AdClose) => void): void {
    this.listeners.close.add(fn)
  }
  offClose(fn: (e: AdClose) => void): void {
    this.listeners.close.delete(fn)
  }
  onError(fn: (e: AdError) => void): void {
    this.listeners.error.add(fn)
  }
  offError(fn: (e: AdError) => void): void {
    this.listeners.error.delete(fn)
  }

  private fire(name: keyof Listeners, arg?: unknown): void {
    if (this.destroyed) return
    for (const fn of [...this.listeners[name]]) (fn as (a: unknown) => void)(arg)
  }

  load(): Promise<void> {
    if (this.loaded) return Promise.resolve()
    this.loading ??= new Promise<void>((resolve, reject) => {
      // the service answers later, never within the call, and once the phone has a moment: an
      // ad comes over the network, so the page's own first screen is drawn before it
      whenIdle(() => {
        this.loading = null
        const error = adLoadFails(this.options.adpid)
        if (error) {
          this.fire('error', error)
          reject(error)
          return
        }
        this.loaded = true
        this.fire('load')
        resolve()
      }, 1000, 0)
    })
    return this.loading
  }

  async show(): Promise<void> {
    await this.load()
    if (this.destroyed) return
    this.loaded = false
    const fields = [{ label: '广告位', value: this.options.adpid }]
    if (this.options.appId) fields.push({ label: 'appId', value: this.options.appId })
    if (this.options.urlCallback) {
      fields.push({ label: 'userId', value: String(this.options.urlCallback.userId ?? '') })
      fields.push({ label: 'extra', value: String(this.options.urlCallback.extra ?? '') })
    }
    const video = this.kind !== 'ad-interstitial'
    const answer = await askStandin(
      {
        kind: this.kind,
        title: TITLES[this.kind],
        note: '浏览器中不播放广告：这里代替广告，由您决定如何结束。',
        fields,
        actions: video
          ? [
              { id: 'error', text: '播放出错' },
              { id: 'early', text: '中途关闭' },
              { id: 'ended', text: '看完广告', primary: true },
            ]
          : [{ id: 'close', text: '关闭广告', primary: true }],
        dismiss: video ? 'early' : 'close',
      },
      this.page,
    )
    if (answer.action === 'error') {
      this.fire('error', { code: -5005, errMsg: answer.text || 'ad:fail play' })
      return
    }
    this.fire('close', { isEnded: answer.action === 'ended' })
    if (this.options.preload !== false) void this.load().catch(() => {})
  }

  destroy(): void {
    this.destroyed = true
    this.listeners.load.clear()
    this.listeners.close.clear()
    this.listeners.error.clear()
  }
}

export const createInterstitialAd = (options: AdOptions) => new AdUnit('ad-interstitial', options)
export const createRewardedVideoAd = (options: AdOptions) => new AdUnit('ad-rewarded', options)
export const createFullScreenVideoAd = (options: AdOptions) => new AdUnit('ad-fullscreen', options)
