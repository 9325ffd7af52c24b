// The platform's buying offers.
import { amount, count, id, object, text, type Decoded } from '../decode'

export const acquisitionOffer = object({
  acquisitionId: id,
  /** The currency the member sells. */
  currencyName: text,
  /** The currency the member receives. */
  toCurrencyName: text,
  amount,
  price: amount,
  /** Detail only: the pair's name, the offer's count and how many are sold. */
  title: text,
  num: count,
  sumNum: count,
})
export type AcquisitionOffer = Decoded<typeof acquisitionOffer>
