// Orders and after-sales cases: the rows of their lists and the parts of their details.
import { amount, count, flag, id, list, object, open, text, texts, type Decoded } from '../decode'

export const orderInfo = open({
  orderId: text,
  orderState: count,
  orderStateDisplay: text,
  evaluateState: count,
  createTime: text,
  currency: count,
  total: amount,
  amount,
})
export type OrderInfo = Decoded<typeof orderInfo>

export const orderLine = object({
  orderDetailId: id,
  productId: id,
  logo: text,
  title: text,
  specificationName: text,
  price: amount,
  num: count,
  enableService: flag,
})
export type OrderLine = Decoded<typeof orderLine>

export const orderMerchant = object({ merchantId: id, logo: text, title: text, telephone: text })
export type OrderMerchant = Decoded<typeof orderMerchant>

export const orderRow = object({ order: orderInfo, merchant: orderMerchant, orderDetails: list(orderLine) })
export type OrderRow = Decoded<typeof orderRow>

export const serviceRecord = object({
  orderServiceId: id,
  orderId: id,
  orderDetailId: id,
  orderServiceState: count,
  orderServiceStateDisplay: text,
  orderServiceType: count,
  orderServiceTypeDisplay: text,
  orderPackingTypeDisplay: text,
  description: text,
  images: texts,
  currency: count,
  amount,
  deductionNum: amount,
  deductionCurrency: count,
  deductionCurrencyDisplay: text,
  expressName: text,
  expressNo: text,
  returnConsignee: text,
  returnTelephone: text,
  returnAddress: text,
  createTime: text,
  auditTime: text,
  auditMessage: text,
  deliveryTime: text,
  finishTime: text,
  refundTime: text,
  result: text,
})
export type ServiceRecord = Decoded<typeof serviceRecord>

export const serviceMerchant = orderMerchant
export type ServiceMerchant = OrderMerchant

export const serviceProduct = object({
  productId: id,
  logo: text,
  title: text,
  specificationName: text,
  price: amount,
  num: count,
})
export type ServiceProduct = Decoded<typeof serviceProduct>

export const serviceRow = object({ orderService: serviceRecord, merchant: serviceMerchant, product: serviceProduct })
export type ServiceRow = Decoded<typeof serviceRow>

export const serviceDetail = object({
  title: text,
  timestamp: count,
  lable: text,
  orderService: serviceRecord,
  merchant: serviceMerchant,
  product: serviceProduct,
})
export type ServiceDetail = Decoded<typeof serviceDetail>
