/** The address the web page may load: only http and https; anything else gives ''. */
export function webAddress(value: string | undefined): string {
  const text = (value ?? '').trim()
  if (!text) return ''
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : ''
  } catch {
    return ''
  }
}

const OPEN = 'allow-scripts allow-forms allow-popups'

/**
 * The frame's sandbox for an address. A page of the app's own origin that may
 * run scripts must not keep that origin too: with both it could lift its own
 * sandbox and read the app's storage, the token with it.
 */
export function frameSandbox(address: string, appOrigin: string = location.origin): string {
  let origin = ''
  try {
    origin = new URL(address, appOrigin).origin
  } catch {
    return OPEN
  }
  return origin === appOrigin ? OPEN : `${OPEN} allow-same-origin`
}
