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
