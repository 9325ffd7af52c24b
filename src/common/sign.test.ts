/*
 * Pins the signing functions to worked examples with a fixed GUID, then checks the request headers
 * built from them. Random source, clock and GUID are passed in as functions, which makes the
 * nonce, client id and signature exact values. One case leaves them out and checks the signature
 * against the headers themselves. The md5 library and the GUID maker have tests of their own.
 */
import { describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { getGuid } from './ids'
import { buildRequestHeaders, getClientId, getNonce, getSignature, type HeaderSource } from './sign'

const GUID = '00112233-4455-6677-8899-aabbccddeeff'
const CLIENT_ID = '001122336445566677788997aabbccddeeff'
/**
 * The GUID with its four dashes replaced, in order, by the characters of the block 4455: 00112233
 * 4 4455 4 6677 5 8899 5 aabbccddeeff. CLIENT_ID is the same with 6677.
 */
const NONCE_K1 = '001122334445546677588995aabbccddeeff'
// md5 of the 90-character input CLIENT_ID + 4455 + 1700000000 + 4455 + NONCE_K1
const SIGNATURE = '38e0817f30100ce1f0f8cbdea1087881'

/** A random source that hands out the given fractions in turn. */
function sequence(...values: number[]): () => number {
  // Throwing on an extra draw makes the number of draws part of a test: with one fraction given,
  // only the nonce may draw.
  return () => {
    if (!values.length) throw new Error('random source drawn too often')
    return values.shift()!
  }
}

describe('signing functions', () => {
  it.each([
    { k: 0, random: 0, split: '0011', value: '001122330445506677188991aabbccddeeff' },
    { k: 0, random: 0.2499, split: '0011', value: '001122330445506677188991aabbccddeeff' },
    { k: 1, random: 0.3, split: '4455', value: NONCE_K1 },
    { k: 2, random: 0.5, split: '6677', value: CLIENT_ID },
    { k: 3, random: 0.9999, split: '8899', value: '001122338445586677988999aabbccddeeff' },
  ])('nonce with k = $k (random $random)', ({ random, split, value }) => {
    // The random range is shared evenly by four blocks: 0.2499 still gives k = 0 and 0.3 gives k =
    // 1. For k = 0 the split is the first four characters of the eight-character block.
    const nonce = getNonce(GUID, () => random)
    expect(nonce).toEqual({ split, value })
    expect(nonce.value).toHaveLength(36)
  })

  it.each([
    { k: 1, random: 0, id: '001122334445546677588995aabbccddeeff' },
    { k: 2, random: 0.5, id: CLIENT_ID },
    { k: 3, random: 0.9999, id: '001122338445586677988999aabbccddeeff' },
  ])('client id with k = $k never uses block 0', ({ random, id }) => {
    // Here the range is shared by three blocks, so 0 gives k = 1, where the nonce has k = 0 for
    // the same draw.
    expect(getClientId(GUID, () => random)).toBe(id)
  })

  it('signs the worked example', () => {
    const input = CLIENT_ID + '4455' + '1700000000' + '4455' + NONCE_K1
    // 36 + 4 + 10 + 4 + 36 characters; the split stands on both sides of the timestamp.
    expect(input).toHaveLength(90)
    expect(getSignature(CLIENT_ID, 1700000000, NONCE_K1, '4455')).toBe(SIGNATURE)
    // A timestamp given as text signs the same as the number, which matters because the header
    // carries it as text.
    expect(getSignature(CLIENT_ID, '1700000000', NONCE_K1, '4455')).toBe(SIGNATURE)
  })

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5(%j) is the RFC 1321 digest of its UTF-8 bytes', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  it('makes lower-case 8-4-4-4-12 GUIDs, a new one each call', () => {
    const guids = new Set(Array.from({ length: 50 }, getGuid))
    expect(guids.size).toBe(50)
    for (const g of guids) expect(g).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  })

  it.each([
    [0x00, '00000000-0000-0000-0000-000000000000'],
    [0xff, 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
    [0x5a, '5a5a5a5a-5a5a-5a5a-5a5a-5a5a5a5a5a5a'],
  ])('sets no version or variant digits (every byte %i)', (byte, guid) => {
    // Fills the array in place and returns it, as the real function does, so each byte of the GUID
    // is known.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((a) => {
      if (a instanceof Uint8Array) a.fill(byte)
      return a
    })
    try {
      expect(getGuid()).toBe(guid)
    } finally {
      // Restored even when the check fails, since later cases need real random bytes.
      spy.mockRestore()
    }
  })
})

describe('request headers', () => {
  function source(request: Partial<HeaderSource['request']> = {}, platform = 'android'): HeaderSource {
    return {
      app: { appCode: 'Keldo.Velm2', appType: 'APP-PLUS', platform, version: '2.2.3' },
      request: { userToken: 'token-1', clientId: CLIENT_ID, ...request },
    }
  }
  const fixed = { guid: () => GUID, timestamp: () => 1700000000 }

  it('builds the seven headers in order for the worked example', () => {
    const headers = buildRequestHeaders(source(), { ...fixed, random: sequence(0.3) })
    // Comparing entries instead of the object makes the order of the headers count too.
    expect(Object.entries(headers)).toEqual([
      ['Client-Agent', 'Keldo.Velm2/APP-PLUS/android Version/2.2.3'],
      ['Authorization', 'token-1'],
      ['ClientId', CLIENT_ID],
      ['Timestamp', '1700000000'],
      ['Nonce', NONCE_K1],
      ['Accept', 'application/json;charset=UTF-8'],
      ['Signature', SIGNATURE],
    ])
  })

  it.each([
    { case: 'no token yet', userToken: '' },
    { case: 'token dropped', userToken: null },
  ])('sends an empty Authorization when $case', ({ userToken }) => {
    const headers = buildRequestHeaders(source({ userToken }, ''), { ...fixed, random: sequence(0.3) })
    // The header is sent empty and not left out, so the count stays at seven.
    expect(headers.Authorization).toBe('')
    expect(headers['Client-Agent']).toBe('Keldo.Velm2/APP-PLUS/ Version/2.2.3')
    expect(Object.keys(headers)).toHaveLength(7)
  })

  it('signs with a client id made from the same GUID while none is known', () => {
    // first draw: nonce k = 1, second draw: client id k = 2
    const config = source({ clientId: '' })
    const headers = buildRequestHeaders(config, { ...fixed, random: sequence(0.3, 0.5) })
    expect(headers.ClientId).toBe(CLIENT_ID)
    expect(headers.Signature).toBe(SIGNATURE)
    // The client id made for this request is not written back to the config, so the next request
    // without one makes another.
    expect(config.request.clientId).toBe('')
  })

  it('gives every request its own GUID, nonce and signature', () => {
    const config = source({ clientId: '' })
    const a = buildRequestHeaders(config)
    const b = buildRequestHeaders(config)
    // No sources are passed here, so the real GUID, clock and random source are used.
    expect(a.Nonce).not.toBe(b.Nonce)
    expect(a.ClientId).not.toBe(b.ClientId)
    expect(a.Signature).not.toBe(b.Signature)
    expect(Number(a.Timestamp)).toBe(Math.floor(Date.now() / 1000))
    // what the server checks: the signature follows from the headers sent
    for (const h of [a, b]) expect(h.Signature).toBe(getSignature(h.ClientId, h.Timestamp, h.Nonce, splitOf(h.Nonce)))
  })
})

/** The split of a nonce is the four characters that took the dashes' places. */
function splitOf(nonce: string): string {
  // A GUID has its dashes at 8, 13, 18 and 23; for NONCE_K1 these places hold 4, 4, 5 and 5, which
  // gives 4455.
  return nonce[8] + nonce[13] + nonce[18] + nonce[23]
}
