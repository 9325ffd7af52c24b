import { findPage } from '@/runtime/page-table'

/**
 * The route a payment answer's return link names, with its leading "/", when it is a page of the
 * app (written with or without that "/"); null for anything else, which then opens nothing.
 */
export function appRoute(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const route = link.replace(/^\/+/, '')
  if (!route || !findPage(route.split('?')[0])) return null
  return '/' + route
}
