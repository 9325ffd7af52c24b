// Sign-in, registration and the first step of a forgotten password.
import { id, object, text, type Decoded } from '../decode'
import { captchaInfo } from './captcha'

export const passportResult = object({ token: text, memberId: id, fingerprintToken: text })
export type PassportResult = Decoded<typeof passportResult>

/** What the reset step needs: the account's ticket and where its code may go. */
export const recoveryTicket = object({ token: text, captcha: captchaInfo })
export type RecoveryTicket = Decoded<typeof recoveryTicket>
