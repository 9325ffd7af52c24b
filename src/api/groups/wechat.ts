import { http } from '@/common/http'
import { $config } from '@/store/config'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { decoded } from '../answer'
import { ignored } from '../decode'

// Sign-in and sharing through the messaging platform; the app id is read at call time.
// No screen of the browser app reads these answers: the platform's own pages are not here.

const appId = () => $config.app.appId

export const wechat = {
  // The server signs the page address without its fragment.
  share: (link: string) => decoded(http.post(path`Wechat/Share/${appId()}`, { link: link.split('#')[0] }), ignored),
  authorize: (first: PathValue, query?: Data) =>
    decoded(http.get(path`Wechat/Authorize/${appId()}/${first}`, query), ignored),
} satisfies Group

export const wechatMiniProgram = {
  authorize: (body: Data) => decoded(http.post(path`WechatMiniProgram/Authorize/${appId()}`, body), ignored),
  sync: (body: Data) => decoded(http.post(path`WechatMiniProgram/Sync/${appId()}`, body), ignored),
} satisfies Group

export const wechatOpen = {
  authorize: (body: Data) => decoded(http.post(path`WechatOpen/Authorize/${appId()}`, body), ignored),
  sync: (body: Data) => decoded(http.post(path`WechatOpen/Sync/${appId()}`, body), ignored),
} satisfies Group
