// One buying offer of the platform.
export interface AcquisitionOffer {
  acquisitionId: number | string
  /** The currency the member sells. */
  currencyName: string
  /** The currency the member receives. */
  toCurrencyName: string
  amount: number | string
  price: number | string
  /** Detail only: the pair's name, the offer's count and how many are sold. */
  title?: string
  num?: number | string
  sumNum?: number | string
}
