// The link resolver and share links. Links come from server content, scanned
// codes and the link that opened the app; they end as page paths only.
import type { PageQuery } from '@/runtime'
import { $config, type PageAlias } from '@/store/config'
import { isBlankLink } from './navigation'

const WEB_LINK = /^https?:\/\//
const FILE_PREFIX = 'file://'
const WEB_PAGE = '/pages/webview/webview?url='
// Any other scheme (javascript:, data:, tel:, ...) is not a page path.
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Turns a link into a page path for `autoRoute`: web addresses open in the
 * in-app web page; the app scheme and "file://" are cut off; a page alias at
 * the start is expanded. A link of any other scheme gives ''.
 */
export function urlParse(link: string | number | null | undefined): string {
  if (link == null) return ''
  if (isBlankLink(link)) return link as string
  let text = String(link)
  if (WEB_LINK.test(text)) return WEB_PAGE + encodeURIComponent(text)

  const scheme: string = $config.request.urlScheme
  if (scheme && text.startsWith(scheme)) text = text.slice(scheme.length)
  if (text.startsWith(FILE_PREFIX)) text = text.slice(FILE_PREFIX.length)

  const aliases: PageAlias[] = $config.serverSetting.pageAlias ?? []
  const alias = aliases.find((a) => !!a?.name && text.startsWith(a.name))
  if (alias) text = alias.page + text.slice(alias.name.length)

  return OTHER_SCHEME.test(text.trim()) ? '' : text
}

/** The query of a link as raw texts (nothing decoded); a key without "=" has no value. */
export function urlParamParse(url: string): Record<string, string | undefined> {
  const query = String(url).split('?')[1] ?? ''
  const params: Record<string, string | undefined> = {}
  for (const part of query.split('&')) {
    const [key, value] = part.split('=')
    params[key] = value
  }
  return params
}

export function getShareUrl(path: string): string {
  return `${$config.request.h5Url}/share?schemes=${encodeURIComponent($config.request.urlScheme + path)}`
}

/** An open page: the runtime gives `query`, older callers pass `options`. */
export interface OpenPage {
  route: string
  query?: PageQuery
  options?: PageQuery
}

export function getPageFullPath(page: OpenPage): string {
  const options = page.options ?? page.query ?? {}
  const pairs = Object.entries(options).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`,
  )
  return `${page.route}?${pairs.join('&')}`
}

export function autoGetShareUrl(page: OpenPage): string {
  return getShareUrl(getPageFullPath(page))
}
