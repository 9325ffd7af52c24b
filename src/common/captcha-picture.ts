// The server's picture captcha as an address an <img> can draw.

/** The data address of the picture; '' when the answer holds no picture, so no broken image is drawn. */
export function captchaPicture(captcha: { contentType: string; file: string }): string {
  return captcha.file ? `data:${captcha.contentType};base64,${captcha.file}` : ''
}
