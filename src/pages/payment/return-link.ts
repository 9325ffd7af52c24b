import { findPage } from '@/runtime/page-table'

/** A link a payment answer returns opens only when it names a page of the app. */
export function isAppRoute(link: unknown): link is string {
  if (typeof link !== 'string' || !link.startsWith('/')) return false
  const path = link.split('?')[0].replace(/^\/+/, '')
  return !!findPage(path)
}
