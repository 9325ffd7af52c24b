/** 2 SMS, 4 e-mail; none when the server named no code. */
export type CaptchaChannel = number | null

export interface CaptchaChannelInfo {
  captchaChannel: CaptchaChannel
  /** The masked phone or e-mail the server shows. */
  account: string
}

export interface CaptchaInfo {
  token?: string
  channels?: CaptchaChannelInfo[]
}

export interface CaptchaAnswer {
  captcha: string
  captchaChannel: CaptchaChannel
}

export interface PasswordCaptchaAnswer extends CaptchaAnswer {
  password: string
}

/** The countdown every verified-contact code button shares. */
export const VALIDATE_COUNTDOWN_KEY = 'code-validate'
