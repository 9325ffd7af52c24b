import { autoRoute, isBlankLink, urlParse } from '@/common/ext'

/** A link of server content: resolved to a page first, never opened as given. */
export function openServerLink(link: string | null | undefined): void {
  if (isBlankLink(link)) return
  const path = urlParse(link)
  if (path) autoRoute(path)
}
