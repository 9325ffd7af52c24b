// What the root app does at launch and each time it is shown. No step waits
// for another: each starts its reads or requests and returns.
import {
  getCurrentPages,
  getStorage,
  getStorageSync,
  getSystemInfo,
  navigateTo,
  on,
  parseUrl,
  takeLaunchArgument,
  type AppLaunchOptions,
} from '@/runtime'
import { startFirstRequest } from '@/api/first-requests'
import { home } from '@/api/groups/home'
import { serverSettingPatch, type ServerSettingPatch } from '@/api/records/setting'
import $ext from '@/common/ext'
import { isBlankLink } from '@/common/ext/navigation'
import { HttpInterceptor } from '@/common/http.interceptor'
import { getGuid } from '@/common/ids'
import { dropToken, endSession, hasSession } from '@/common/session'
import { deepMerge, isPlainObject, type PlainObject } from '@/common/merge'
import { buildRequestHeaders, getClientId, type RequestHeaders } from '@/common/sign'
import { $config, settingMerge, type LocalSetting, type ServerSetting } from '@/store/config'

/** A stored settings value as an object: JSON text of a map, or a map itself; anything else is none. */
export function readStoredObject(value: unknown): PlainObject | null {
  if (typeof value === 'string') {
    if (!value) return null
    try {
      const parsed: unknown = JSON.parse(value)
      return isPlainObject(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  return isPlainObject(value) ? value : null
}

export function requestHeader(): RequestHeaders {
  return buildRequestHeaders($config)
}

function pathOf(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '')
}

// Several requests answered with 401 together open the sign-in page once.
let signInOpening = false

export function requestUnauthorized(): void {
  // the first 401 of a signed-in member ends the session; later ones find no token
  if (hasSession()) return endSession()
  dropToken()
  const loginPage = $config.request.loginPage
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (signInOpening || (top && pathOf(top.route) === pathOf(loginPage))) return
  signInOpening = true
  navigateTo(loginPage)
    .catch((err) => console.error('navigateTo fail', err))
    .finally(() => {
      signInOpening = false
    })
}

/** Resolves once the client id is set, read from storage or made anew. */
export function initClientId(): Promise<void> {
  const key = $config.storage.clientId
  return getStorage<unknown>(key)
    .then((stored) => {
      if (typeof stored === 'string' && stored) $config.request.clientId = stored
      else requestClientId()
    })
    .catch(() => requestClientId())
}

function requestClientId(): void {
  const clientId = getClientId(getGuid())
  $config.request.clientId = clientId
  void $ext.setStorage($config.storage.clientId, clientId)
}

export function initUserToken(): void {
  const token = getStorageSync<unknown>($config.storage.userToken)
  if (typeof token === 'string' && token) $config.request.userToken = token
}

export function initHttpInterceptor(): HttpInterceptor {
  const interceptor = new HttpInterceptor($config.request.apiUrl, requestHeader, requestUnauthorized)
  interceptor.Start()
  return interceptor
}

export function getLocalSetting(): void {
  getStorage<unknown>($config.storage.localSetting)
    .then((stored) => {
      const value = readStoredObject(stored)
      if (value) $config.localSetting = deepMerge<LocalSetting>($config.localSetting, value, settingMerge)
    })
    .catch(() => {
      // nothing stored yet: the defaults stay
    })
}

function mergeServerSetting(value: ServerSettingPatch): ServerSetting {
  const merged = deepMerge<ServerSetting>($config.serverSetting, value, settingMerge)
  $config.serverSetting = merged
  return merged
}

function useStoredServerSetting(): void {
  getStorage<unknown>($config.storage.serverSetting)
    .then((stored) => {
      const value = readStoredObject(stored)
      // a copy stored before its values were checked is mended on the way back
      if (value) mergeServerSetting(serverSettingPatch(value))
    })
    .catch(() => {
      // no copy from an earlier launch: the defaults stay
    })
}

export function getServerSetting(): void {
  home.init().then(
    (res) => {
      if (res?.code !== 0) return
      const merged = mergeServerSetting(res.data)
      void $ext.setStorage($config.storage.serverSetting, JSON.stringify(merged))
    },
    () => useStoredServerSetting(),
  )
}

export function initPlatform(): void {
  Promise.resolve()
    .then(() => getSystemInfo())
    .then((info) => {
      if (info?.platform) $config.app.platform = info.platform
    })
    .catch((err) => console.error('getSystemInfo fail', err))
}

export function listenRedirect(): void {
  on('redirect', (link: unknown) => {
    if (typeof link === 'string' && link) $ext.route(link)
  })
}

export function launch(options?: Pick<AppLaunchOptions, 'link'>): void {
  const clientIdSet = initClientId()
  initUserToken()
  initHttpInterceptor()
  getLocalSetting()
  getServerSetting()
  initPlatform()
  listenRedirect()
  // signed with the member's stored client id, as the page's own request would be
  void clientIdSet.then(() => askLinkedPageAhead(options?.link ?? ''))
}

/**
 * The page the launch link names gets its first answer asked at launch (after the settings
 * request, once the client id is read): it is on its way while the pages are set up, and the page
 * takes it as it opens. A link that resolves otherwise at the show (an alias the server's settings
 * bring) only asked in vain.
 */
function askLinkedPageAhead(link: string): void {
  const url = $ext.urlParse(link)
  if (isBlankLink(url)) return
  const parsed = parseUrl(url.startsWith('/') ? url : `/${url}`)
  if (parsed) startFirstRequest(parsed.route, parsed.query)
}

/** Each return to the foreground: the link that opened the app, once per arrival. */
export function show(): void {
  const link = takeLaunchArgument()
  if (link) $ext.autoRoute($ext.urlParse(link))
}
