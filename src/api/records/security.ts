// The security centre's records.
import { flag, id, object, text, type Decoded } from '../decode'

export const identificationStep = object({ navigation: flag, title: text })
export type IdentificationStep = Decoded<typeof identificationStep>

export const identificationInfo = object({
  basic: identificationStep,
  senior: identificationStep,
  fullName: text,
  identificationNo: text,
})
export type IdentificationInfo = Decoded<typeof identificationInfo>

export const addressInfo = object({ addressId: id, fullName: text, telephone: text, address: text, default: flag })
export type AddressInfo = Decoded<typeof addressInfo>

export const payoutAccount = object({ bankAccountId: id, logo: text, fullName: text, title: text })
export type PayoutAccount = Decoded<typeof payoutAccount>
