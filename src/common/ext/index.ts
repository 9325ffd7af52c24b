// `$ext`: the one helper object every page reaches. It keeps no state.
import { getGuid, getTimestamp } from '@/common/ids'
import { autoRoute, back, route } from './navigation'
import { autoGetShareUrl, getPageFullPath, getShareUrl, urlParamParse, urlParse } from './links'
import { message, schedule } from './message'
import { queryJson, queryString } from './query'
import { clearStorage, getStorage, removeStorage, setStorage } from './storage'
import { toFileUrl, toKey, toLocalString } from './format'
import { loadMore } from './paging'

/**
 * Holds the same functions that are exported by name below, so $ext.route and an imported route
 * are one function. A new helper has to be entered in both lists to be reachable both ways.
 */
export const $ext = {
  route,
  back,
  autoRoute,
  urlParse,
  urlParamParse,
  getShareUrl,
  autoGetShareUrl,
  getPageFullPath,
  message,
  queryString,
  queryJson,
  getStorage,
  setStorage,
  removeStorage,
  clearStorage,
  getTimestamp,
  getGuid,
  toLocalString,
  toKey,
  toFileUrl,
  loadMore,
  schedule,
}

/**
 * Taken from the object, so it follows any entry added or removed.
 */
export type Ext = typeof $ext

export default $ext

/**
 * isBlankLink is exported by name only, further down, and is not on $ext.
 */
export {
  route,
  back,
  autoRoute,
  urlParse,
  urlParamParse,
  getShareUrl,
  autoGetShareUrl,
  getPageFullPath,
  message,
  schedule,
  queryString,
  queryJson,
  getStorage,
  setStorage,
  removeStorage,
  clearStorage,
  getTimestamp,
  getGuid,
  toLocalString,
  toKey,
  toFileUrl,
  loadMore,
}
export { isBlankLink, type RouteKind } from './navigation'
export type { OpenPage } from './links'
export type { LoadStatus } from './paging'
