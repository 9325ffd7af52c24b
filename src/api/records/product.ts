// Products as the shared tiles and the product detail read them.
import { amount, count, flag, id, list, only, open, text, texts, type Decoded } from '../decode'

// a tile keeps what it draws (and the id it opens): lists hold hundreds of them
export const productSummary = only({
  productId: id,
  logo: text,
  title: text,
  price: amount,
  oldPrice: amount,
  currency: count,
  deductionAmount: amount,
  deductionNum: amount,
  deductionCurrencyDisplay: text,
  merchantLogo: text,
  merchantTitle: text,
})
export type ProductSummary = Decoded<typeof productSummary>

// the page lays its own defaults over the rest
export const productDetail = open({
  product: open({ productId: id, title: text, images: texts, logo: text, price: amount, oldPrice: amount }),
  merchant: open({ title: text, logo: text }),
  specifications: list(open({ specificationId: id, specificationName: text, stock: count, price: amount })),
  coupons: list(open({ couponId: id })),
  isCollection: flag,
  enableCart: flag,
})
