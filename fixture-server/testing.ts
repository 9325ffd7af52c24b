// Test-side signing, written from the header rules so the server's check is tested against them.
import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { md5Hex } from './signature'

export interface SignOptions {
  guid?: string
  /** which GUID block gives the split, 0 to 3 */
  k?: number
  clientId?: string
  timestamp?: number
  token?: string
}

export function nonceOf(guid: string, k: number): { value: string; split: string } {
  const blocks = guid.split('-')
  const split = blocks[k].slice(0, 4)
  let i = 0
  return { split, value: guid.replace(/-/g, () => split[i++]) }
}

export function signedHeaders(o: SignOptions = {}): Record<string, string> {
  const guid = o.guid ?? randomUUID()
  const { value, split } = nonceOf(guid, o.k ?? 1)
  const clientId = o.clientId ?? nonceOf(guid, 2).value
  const timestamp = String(o.timestamp ?? Math.floor(Date.now() / 1000))
  return {
    'Client-Agent': 'Keldo.Velm2/APP-PLUS/android Version/2.2.3',
    Authorization: o.token ?? '',
    ClientId: clientId,
    Timestamp: timestamp,
    Nonce: value,
    Accept: 'application/json;charset=UTF-8',
    Signature: md5Hex(clientId + split + timestamp + split + value),
  }
}

/** A signed API call through `inject`; answers status and parsed body. */
export async function call(app: FastifyInstance, method: string, url: string, body?: unknown, sign: SignOptions = {}) {
  const res = await app.inject({
    method: method as 'GET',
    url,
    headers: { ...signedHeaders(sign), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.statusCode, body: res.json() }
}
