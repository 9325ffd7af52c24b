// The security centre's records.
import { count, flag, id, list, maybe, object, open, text, type Decoded } from '../decode'
import { captchaInfo } from './captcha'
import { keyValueOption } from './options'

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

/** The settings overview's model. */
export const securityInfo = object({
  logo: text,
  // where a new avatar is uploaded
  fileUrl: text,
  nickname: text,
  areaDisplay: text,
  street: text,
  idCardConfirm: flag,
  phoneConfirm: flag,
  emailConfirm: flag,
  payPasswordConfirm: flag,
})
export type SecurityInfo = Decoded<typeof securityInfo>

export const nicknameInfo = object({ nickname: text })

/** The profile goes back whole when saved, so its other fields are kept as sent. */
export const profileInfo = open({ signature: text, sex: count })
export type ProfileInfo = Decoded<typeof profileInfo>

/** `enable`: the server asks for the current password; none when it did not say, and the row stays. */
export const passwordChangeInfo = object({ enable: maybe(flag) })
export type PasswordChangeInfo = Decoded<typeof passwordChangeInfo>

/** The phone or e-mail page: the current contact, whether it is verified, and the change token. */
export const contactInfo = object({
  phone: text,
  email: text,
  phoneConfirm: flag,
  emailConfirm: flag,
  token: text,
})
export type ContactInfo = Decoded<typeof contactInfo>

/** A passed validate step's token for the reset step. */
export const contactToken = object({ token: text })
export type ContactToken = Decoded<typeof contactToken>

export const payPasswordForgetInfo = object({ captcha: captchaInfo })

export const identificationBasicInfo = object({ identificationTypes: list(keyValueOption) })

/** A form that uploads pictures: where they go. */
export const uploadTarget = object({ fileUrl: text })

export const payoutAccountCreateInfo = object({
  fullName: text,
  banks: list(keyValueOption),
  fileUrl: text,
  // set: adding is locked and the text says why
  tips: maybe(text),
})
export type PayoutAccountCreateInfo = Decoded<typeof payoutAccountCreateInfo>

/** The edit form goes back whole, fields the page does not show included. */
export const addressForm = open({
  fullName: text,
  phone: text,
  areaId: id,
  areaDisplay: text,
  street: text,
  default: flag,
})

export const addressCreated = object({ addressId: id })
