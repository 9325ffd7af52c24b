// The security centre's records.
import { flag, object, text, type Decoded } from '../decode'

export const identificationStep = object({ navigation: flag, title: text })
export type IdentificationStep = Decoded<typeof identificationStep>

export const identificationInfo = object({
  basic: identificationStep,
  senior: identificationStep,
  fullName: text,
  identificationNo: text,
})
export type IdentificationInfo = Decoded<typeof identificationInfo>
