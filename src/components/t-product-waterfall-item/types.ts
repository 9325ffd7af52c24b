export interface ProductSummary {
  productId: number | string
  logo?: string
  title?: string
  price?: number | string | null
  oldPrice?: number | string | null
  currency: number
  deductionAmount?: number | string
  deductionNum?: number | string
  deductionCurrencyDisplay?: string
  merchantLogo?: string
  merchantTitle?: string
  [field: string]: unknown
}
