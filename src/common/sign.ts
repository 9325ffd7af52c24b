// Request signing: nonce, client id, signature and the signed headers.
import { md5 } from 'js-md5'
import { getGuid, getTimestamp } from './ids'

/** A random fraction from 0 up to 1. */
export type RandomSource = () => number

export interface NonceResult {
  /** 36 characters, sent as Nonce. */
  value: string
  /** 4 characters, part of the signature input only. */
  split: string
}

/** The GUID with its four dashes replaced, from the left, by the four characters of `fill`. */
function fillDashes(guid: string, fill: string): string {
  let i = 0
  return guid.replace(/-/g, () => fill[i++] ?? '')
}

export function getNonce(guid: string, random: RandomSource = Math.random): NonceResult {
  const blocks = guid.split('-')
  const k = Math.floor(random() * 4)
  const split = blocks[k].slice(0, 4)
  return { value: fillDashes(guid, split), split }
}

export function getClientId(guid: string, random: RandomSource = Math.random): string {
  const blocks = guid.split('-')
  const k = Math.floor(random() * 3) + 1
  return fillDashes(guid, blocks[k])
}

/** Lower-case hexadecimal MD5 of clientId + split + timestamp + split + nonce. */
export function getSignature(clientId: string, timestamp: number | string, nonce: string, split: string): string {
  return md5(`${clientId}${split}${timestamp}${split}${nonce}`)
}

export interface RequestHeaders {
  'Client-Agent': string
  Authorization: string
  ClientId: string
  Timestamp: string
  Nonce: string
  Accept: string
  Signature: string
}

export interface HeaderSource {
  app: { appCode: string; appType: string; platform: string; version: string }
  request: { userToken: string | null; clientId: string }
}

export interface HeaderDeps {
  guid?: () => string
  timestamp?: () => number
  random?: RandomSource
}

/** The signed headers of one request, built afresh each time. */
export function buildRequestHeaders(config: HeaderSource, deps: HeaderDeps = {}): RequestHeaders {
  const { app, request } = config
  const guid = (deps.guid ?? getGuid)()
  const nonce = getNonce(guid, deps.random)
  const timestamp = String((deps.timestamp ?? getTimestamp)())
  // before the stored id is read, each request signs with an id of its own
  const clientId = request.clientId || getClientId(guid, deps.random)
  return {
    'Client-Agent': `${app.appCode}/${app.appType}/${app.platform} Version/${app.version}`,
    Authorization: request.userToken ?? '',
    ClientId: clientId,
    Timestamp: timestamp,
    Nonce: nonce.value,
    Accept: 'application/json;charset=UTF-8',
    Signature: getSignature(clientId, timestamp, nonce.value, nonce.split),
  }
}
