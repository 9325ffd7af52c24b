import { http } from '@/common/http'
import { $config } from '@/store/config'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'

// Sign-in and sharing through the messaging platform; the app id is read at call time.

const appId = () => $config.app.appId

export const wechat = {
  // The server signs the page address without its fragment.
  share: (link: string) => http.post(path`Wechat/Share/${appId()}`, { link: link.split('#')[0] }),
  authorize: (first: PathValue, query?: Data) => http.get(path`Wechat/Authorize/${appId()}/${first}`, query),
} satisfies Group

export const wechatMiniProgram = {
  authorize: (body: Data) => http.post(path`WechatMiniProgram/Authorize/${appId()}`, body),
  sync: (body: Data) => http.post(path`WechatMiniProgram/Sync/${appId()}`, body),
} satisfies Group

export const wechatOpen = {
  authorize: (body: Data) => http.post(path`WechatOpen/Authorize/${appId()}`, body),
  sync: (body: Data) => http.post(path`WechatOpen/Sync/${appId()}`, body),
} satisfies Group
