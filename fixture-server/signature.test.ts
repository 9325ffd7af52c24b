/*
 * Tests the signed header check at two levels. The first group calls splitOfNonce and
 * checkSignedHeaders directly with fixed values, and the second sends requests through a built
 * server and expects either a normal answer or a 400 that names the offending header. Both use one
 * fixed clock, so the timestamp cases do not depend on when the tests run. Server cases start from
 * headers made by signedHeaders and mostly change a single thing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { checkSignedHeaders, md5Hex, splitOfNonce } from './signature'
import { signedHeaders } from './testing'

const NOW = 1_700_000_000_000
const GUID = '00112233-4455-6677-8899-aabbccddeeff'

describe('the worked example', () => {
  // The split is read from characters 8, 13, 18 and 23, counted from 0. In the first nonce these
  // are 4, 4, 5 and 5, and 4455 is also the block that starts at character 9.
  it.each([
    ['001122334445546677588995aabbccddeeff', '4455'],
    ['001122330445506677188991aabbccddeeff', '0011'],
  ])('nonce %s carries split %s', (nonce, split) => {
    expect(splitOfNonce(nonce)).toBe(split)
  })

  it('verifies the example client id, first nonce and timestamp', () => {
    const clientId = '001122336445566677788997aabbccddeeff'
    const nonce = '001122334445546677588995aabbccddeeff'
    const input = clientId + '4455' + '1700000000' + '4455' + nonce
    // 36 for the client id, 4 for the split, 10 for the timestamp, 4 for the split again and 36
    // for the nonce.
    expect(input).toHaveLength(90)
    const headers = {
      'client-agent': 'Keldo.Velm2/APP-PLUS/android Version/2.2.3',
      authorization: '',
      clientid: clientId,
      timestamp: '1700000000',
      nonce,
      accept: 'application/json;charset=UTF-8',
      signature: md5Hex(input),
    }
    expect(checkSignedHeaders(headers, NOW)).toEqual({ ok: true })
    // The replacement also hits the 4455 inside the client id and the nonce, but only in the
    // hashed text. The headers stay valid, so the signature is the one thing left to fail.
    expect(checkSignedHeaders({ ...headers, signature: md5Hex(input.replace(/4455/g, '0011')) }, NOW)).toMatchObject({
      ok: false,
      header: 'Signature',
    })
  })
})

describe('signed headers on /api/v1', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer({ now: () => NOW, distDir: false })
  })
  afterAll(() => app.close())

  const good = () => signedHeaders({ guid: GUID, timestamp: NOW / 1000 })
  // Deleting is harmless to other cases because good() builds a new object on each call.
  const without = (name: string) => {
    const h = good()
    delete h[name]
    return h
  }

  // 540 seconds lies inside the tolerance of 600. The last case takes its split from the first
  // GUID block, where the signing helper defaults to the second.
  it.each([
    ['a signed-out request with an empty Authorization', good(), 0],
    ['a timestamp 9 minutes off', signedHeaders({ guid: GUID, timestamp: NOW / 1000 - 540 }), 0],
    ['the split taken from block 0', signedHeaders({ guid: GUID, k: 0, timestamp: NOW / 1000 }), 0],
  ])('passes %s', async (_name, headers) => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/Home/Init', headers })
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBe(0)
  })

  const forged = good()
  // Changing a header usually breaks the signature too, yet the changed header is the one
  // reported, because the signature is compared last. The stale case is 601 seconds off, one past
  // the limit. The GUID with dashes already has 36 characters, so it fails on the dashes and not
  // on length.
  const refused: [name: string, headers: Record<string, string>, header: string][] = [
    ...['Client-Agent', 'Authorization', 'ClientId', 'Timestamp', 'Nonce', 'Accept', 'Signature'].map(
      (h): [string, Record<string, string>, string] => [`missing ${h}`, without(h), h],
    ),
    ['a wrong signature', { ...forged, Signature: md5Hex('tampered') }, 'Signature'],
    ['an upper-case signature', { ...forged, Signature: forged.Signature.toUpperCase() }, 'Signature'],
    ['a stale timestamp', signedHeaders({ guid: GUID, timestamp: NOW / 1000 - 601 }), 'Timestamp'],
    ['a timestamp in milliseconds', signedHeaders({ guid: GUID, timestamp: NOW }), 'Timestamp'],
    ['a nonce that still has its dashes', { ...forged, Nonce: GUID }, 'Nonce'],
    ['a nonce whose split is no block start', { ...forged, Nonce: '00112233f4455f6677f8899faabbccddeeff' }, 'Nonce'],
    ['a short client id', { ...forged, ClientId: '0011' }, 'ClientId'],
    ['another Accept', { ...forged, Accept: 'application/json' }, 'Accept'],
    ['another app in Client-Agent', { ...forged, 'Client-Agent': 'Other/APP-PLUS/android Version/2.2.3' }, 'Client-Agent'],
  ]
  it.each(refused)('refuses %s with 400 naming the header', async (_name, headers, header) => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/Home/Init', headers })
    expect(res.statusCode).toBe(400)
    expect(res.json().data.header).toBe(header)
    expect(res.json().msg).toContain(header)
  })

  // The request carries none of the signing headers, so a 400 here shows that the check ran before
  // the missing route was noticed.
  it('checks before routing, so an unknown path with bad headers is a 400', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/Nowhere' })
    expect(res.statusCode).toBe(400)
  })
})
