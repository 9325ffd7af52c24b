// Orders and after-sales cases: the rows of their lists and the parts of their details.
import { amount, count, flag, id, list, maybeObject, object, open, text, texts, type Decoded } from '../decode'
import { keyValueOption } from './options'

/**
 * Kept as a plain record because two decoders are built from it: orderInfo for list rows and the
 * nullable order of orderDetail. The shorthand amount is both the field name and its decoder, so
 * renaming the key needs the form name: amount.
 */
const orderInfoShape = {
  orderId: text,
  orderState: count,
  orderStateDisplay: text,
  evaluateState: count,
  createTime: text,
  currency: count,
  total: amount,
  amount,
  // the detail's own fields
  postage: amount,
  discount: amount,
  deductionAmount: amount,
  deductionCurrencyDisplay: text,
  reduction: amount,
  fullName: text,
  telephone: text,
  address: text,
  paymentTime: text,
  deliveryTime: text,
  finishTime: text,
  refundTime: text,
  message: text,
}
export const orderInfo = open(orderInfoShape)
export type OrderInfo = Decoded<typeof orderInfo>

/**
 * A line sent without enableService reads as false. Its price is text, so convert it before
 * multiplying by num, which can be null.
 */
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

/**
 * Here orderId keeps the type it was sent in, while orderInfo reads its orderId as text: an id
 * sent as 5 is 5 here and '5' there. Bring both to one type before comparing them.
 */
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

/**
 * This is the same decoder object as orderMerchant, so a field added for orders also appears in
 * after-sales rows, details and forms.
 */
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

/**
 * The case is read with object, so an answer without one gives a record of empty fields, not null
 * as for the order in orderDetail. Test an id such as orderServiceId to see whether a case came.
 */
export const serviceDetail = object({
  title: text,
  timestamp: count,
  lable: text,
  orderService: serviceRecord,
  merchant: serviceMerchant,
  product: serviceProduct,
})
export type ServiceDetail = Decoded<typeof serviceDetail>

/** A parcel of an order or of a return. */
export const orderPackage = object({ expressName: text, expressNo: text, expressCode: text, telephone: text })
export type OrderPackage = Decoded<typeof orderPackage>

/**
 * An absent timestamp is null rather than 0, and '90' reads as 90. The lists are empty when
 * absent, so they can be looped over without a check.
 */
export const orderDetail = object({
  title: text,
  timestamp: count,
  lable: text,
  enableOvertime: flag,
  orderPackages: list(orderPackage),
  // the page says the order is missing when it has none
  order: maybeObject(orderInfoShape),
  merchant: orderMerchant,
  orderDetails: list(orderLine),
})
export type OrderDetail = Decoded<typeof orderDetail>

/** What creating a trade hands to the cashier. */
export const tradeTicket = object({ tradeId: id })

/** Whether a line may open a case; else the case it already has. */
export const serviceEnable = object({ enable: flag, orderServiceId: id })

/** The form of one order line; none when the server sent no form. */
export const serviceCreateModel = maybeObject({
  orderId: text,
  merchant: serviceMerchant,
  product: serviceProduct,
  currency: count,
  amount,
  deductionNum: amount,
  deductionCurrency: count,
  deductionCurrencyDisplay: text,
  fileUrl: text,
  orderServiceTypes: list(keyValueOption),
  orderPackings: list(keyValueOption),
})
/**
 * Describes the form once it is known to exist. The decoder itself can return null, so callers
 * must rule that out before using this type.
 */
export type ServiceCreateModel = NonNullable<Decoded<typeof serviceCreateModel>>
