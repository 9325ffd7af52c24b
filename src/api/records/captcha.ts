// Verification codes: the channels a code may go to, and the picture captcha.
import { count, list, object, text, type Decoded } from '../decode'

/** `captchaChannel` 2 is SMS, 4 e-mail; `account` is the masked phone or address shown. */
export const captchaChannelInfo = object({ captchaChannel: count, account: text })
export type CaptchaChannelInfo = Decoded<typeof captchaChannelInfo>

export const captchaInfo = object({ token: text, channels: list(captchaChannelInfo) })
export type CaptchaInfo = Decoded<typeof captchaInfo>

/** Drawn as a data address from its MIME type and its Base64 picture. */
export const imageCaptcha = object({ contentType: text, file: text })
export type ImageCaptcha = Decoded<typeof imageCaptcha>
