// Time and ids for signing and records.

/** `n` random bytes; the crypto source when the page has one. */
function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n)
  const c = globalThis.crypto
  if (c?.getRandomValues) c.getRandomValues(bytes)
  else for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256)
  return bytes
}

/**
 * 8-4-4-4-12 lower-case hexadecimal digits, every one of them random: the server reads the nonce
 * and client id out of fixed places, so no digit is reserved for a version or variant mark.
 */
export function getGuid(): string {
  const b = randomBytes(16)
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** Whole seconds since 1970-01-01 UTC. */
export function getTimestamp(): number {
  return Math.floor(Date.now() / 1000)
}
