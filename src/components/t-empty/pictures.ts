// The pictures of the empty state, one per kind of missing thing. "search" is the
// kit's own picture; the others are drawn for the app under /static/images/empty.
export const EMPTY_MODES = ['data', 'order', 'coupon', 'favor', 'address', 'list', 'history', 'page', 'search'] as const
export type EmptyMode = (typeof EMPTY_MODES)[number]

/** The `image` the kit's empty block takes for a kind: a kit picture name or an address. */
export function emptyPicture(mode: EmptyMode, address: (path: string) => string): string {
  if (mode === 'search') return 'search'
  const known = (EMPTY_MODES as readonly string[]).includes(mode)
  return address(`/static/images/empty/${known ? mode : 'data'}.svg`)
}
