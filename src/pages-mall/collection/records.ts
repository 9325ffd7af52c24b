// What the member's record trigger toggles.
export const PRODUCT_COLLECTION = 1
export const SHOP_FOLLOW = 3

/** A collected product or a followed shop; the tab tells which fields it has. */
export interface CollectionRow {
  productId?: number | string
  merchantId?: number | string
  logo?: string
  title?: string
  price?: number | string
  currency?: number
  score?: number | string
  createTime?: string
}

export function scoreText(score: unknown): string {
  return Number(score) > 0 ? `综合评分:${score}分` : '综合评分:暂无'
}
