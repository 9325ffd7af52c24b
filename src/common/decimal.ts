// Rounding of decimal text, digit by digit: what the start-up code needs of a decimal library.

const NUMERIC = /^(-?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i

/**
 * `value` with `places` decimals, rounded half away from zero on its decimal digits (never
 * through float arithmetic); null when it is not a number. Numbers are read as JavaScript
 * prints them, so 1.005 is 1.005.
 */
export function toFixedHalfUp(value: number | string, places: number): string | null {
  const text = typeof value === 'number' ? (Object.is(value, -0) ? '-0' : String(value)) : value
  const m = NUMERIC.exec(text)
  if (!m) return null
  const [, sign, body, exp] = m
  const [whole, fraction = ''] = body.split('.')
  let digits = whole + fraction
  // where the decimal point sits in `digits`
  let point = whole.length + Number(exp ?? 0)
  const lead = digits.length - digits.replace(/^0+/, '').length
  digits = digits.slice(lead)
  point -= lead
  const nonzero = digits.length > 0 && digits !== '0'.repeat(digits.length)
  const keep = point + places
  let kept: string
  if (keep < 0) kept = ''
  else if (keep >= digits.length) kept = digits + '0'.repeat(keep - digits.length)
  else {
    kept = digits.slice(0, keep)
    if (digits[keep] >= '5') kept = addOne(kept)
  }
  // the digits now stand for kept × 10^-places
  kept = kept.padStart(places + 1, '0')
  const int = kept.slice(0, kept.length - places).replace(/^0+(?=\d)/, '')
  const out = places > 0 ? `${int}.${kept.slice(kept.length - places)}` : int
  return sign && nonzero ? `-${out}` : out
}

function addOne(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return `1${out.join('')}`
}
