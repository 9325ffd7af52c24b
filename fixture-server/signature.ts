// Independent check of the signed request headers. A failure names the header,
// so a signing fault in the app shows up as a 400 instead of passing silently.
import { createHash } from 'node:crypto'

export const ACCEPT = 'application/json;charset=UTF-8'
export const AGENT_PREFIX = 'Keldo.Velm2/APP-PLUS/'
export const TIMESTAMP_TOLERANCE_S = 600

export const SIGNED_HEADERS = ['Client-Agent', 'Authorization', 'ClientId', 'Timestamp', 'Nonce', 'Accept', 'Signature'] as const
export type SignedHeader = (typeof SIGNED_HEADERS)[number]

export type SignatureCheck = { ok: true } | { ok: false; header: SignedHeader; reason: string }

const HEX36 = /^[0-9a-f]{36}$/
/** Where the GUID's dashes were; the Nonce carries the split there. */
const DASH_AT = [8, 13, 18, 23]

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** The 4-character split hidden in a Nonce, or null when it is not one of the GUID's block starts. */
export function splitOfNonce(nonce: string): string | null {
  const split = DASH_AT.map((i) => nonce[i]).join('')
  const blocks = [nonce.slice(0, 4), nonce.slice(9, 13), nonce.slice(14, 18), nonce.slice(19, 23)]
  return blocks.includes(split) ? split : null
}

/** `headers` as Node gives them: lower-case names. `nowMs` is the server clock. */
export function checkSignedHeaders(headers: Record<string, string | string[] | undefined>, nowMs: number): SignatureCheck {
  const value: Partial<Record<SignedHeader, string>> = {}
  for (const name of SIGNED_HEADERS) {
    const raw = headers[name.toLowerCase()]
    if (raw === undefined) return { ok: false, header: name, reason: 'missing' }
    if (Array.isArray(raw)) return { ok: false, header: name, reason: 'sent more than once' }
    value[name] = raw
  }
  const { 'Client-Agent': agent, ClientId: clientId, Timestamp: timestamp, Nonce: nonce, Accept: accept, Signature: signature } =
    value as Record<SignedHeader, string>

  if (!agent.startsWith(AGENT_PREFIX) || !/^[^ ]* Version\/\S+$/.test(agent.slice(AGENT_PREFIX.length)))
    return { ok: false, header: 'Client-Agent', reason: `must be "${AGENT_PREFIX}<platform> Version/<version>"` }
  if (!HEX36.test(clientId)) return { ok: false, header: 'ClientId', reason: 'must be 36 lower-case hex characters' }
  if (!/^\d+$/.test(timestamp)) return { ok: false, header: 'Timestamp', reason: 'must be whole seconds in decimal' }
  const skew = Math.abs(Number(timestamp) - Math.floor(nowMs / 1000))
  if (skew > TIMESTAMP_TOLERANCE_S) return { ok: false, header: 'Timestamp', reason: `off the server clock by ${skew} s` }
  if (!HEX36.test(nonce)) return { ok: false, header: 'Nonce', reason: 'must be 36 lower-case hex characters' }
  const split = splitOfNonce(nonce)
  if (!split) return { ok: false, header: 'Nonce', reason: 'characters 9, 14, 19 and 24 are not the start of a GUID block' }
  if (accept !== ACCEPT) return { ok: false, header: 'Accept', reason: `must be "${ACCEPT}"` }
  if (signature !== md5Hex(clientId + split + timestamp + split + nonce))
    return { ok: false, header: 'Signature', reason: 'not the lower-case hex MD5 of ClientId + split + Timestamp + split + Nonce' }
  return { ok: true }
}
