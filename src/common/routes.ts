// Routes that many pages open, built in one place so that every id is encoded the same way.

/** The product detail of one product; the id is encoded so it can never add a query key. */
export function productRoute(productId: unknown): string {
  return `/pages-mall/product/detail/detail?productId=${encodeURIComponent(String(productId ?? ''))}`
}
