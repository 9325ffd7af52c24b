// @vitest-environment node
// the font tools check what they are given as Node buffers, which a document environment tells apart
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { convert } from 'fontverter'
import { iconCodes, iconFontFile, splitIconFont, unicodeRange } from './vite-icon-font'

/**
 * The installed kit's real CSS, so these tests also notice when its icon rules or embedded font no
 * longer match the patterns the splitter searches for.
 */
const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const codes = iconCodes(kitCss)

/** The code points a font maps to a glyph, read from its cmap (formats 4 and 12). */
async function mappedCodes(woff2: Uint8Array): Promise<Set<number>> {
  // A WOFF2 file keeps its tables compressed; as plain TrueType they can be read at fixed offsets.
  const font = await convert(woff2, 'truetype')
  // A Buffer can start partway into a larger ArrayBuffer, so the view takes its offset and length;
  // without them the reads could land in other data.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength)
  let cmap = -1
  // The table count is at byte 4 and 16-byte records start at byte 12, each with a tag first and
  // the table's offset 8 bytes in. Record 2 starts at 44, so its offset is read at 52.
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + i * 16
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = view.getUint32(at + 8)
  }
  if (cmap < 0) throw new Error('no cmap')
  const found = new Set<number>()
  // Subtable offsets count from the start of cmap, not of the file. A code found in several
  // subtables is kept once.
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4)
    const format = view.getUint16(sub)
    if (format === 12) {
      for (let g = 0; g < view.getUint32(sub + 12); g++) {
        const at = sub + 16 + g * 12
        for (let c = view.getUint32(at); c <= view.getUint32(at + 4); c++) found.add(c)
      }
    } else if (format === 4) {
      // The header stores twice the segment count. Four parallel arrays follow, with two spare
      // bytes after the first: for 3 segments the ends are at 14, the starts at 22, the deltas at
      // 28 and the range offsets at 34.
      const segs = view.getUint16(sub + 6) / 2
      const ends = sub + 14
      const starts = ends + segs * 2 + 2
      const deltas = starts + segs * 2
      const rangeOffsets = deltas + segs * 2
      for (let s = 0; s < segs; s++) {
        const end = view.getUint16(ends + s * 2)
        const delta = view.getInt16(deltas + s * 2)
        const offsetAt = rangeOffsets + s * 2
        const offset = view.getUint16(offsetAt)
        for (let c = view.getUint16(starts + s * 2); c <= end && c !== 0xffff; c++) {
          // A non-zero range offset counts from its own place in the array to a glyph number. With
          // zero, code plus delta wraps at 16 bits: 0xE600 + 0x1A01 gives glyph 1. Glyph 0 means
          // the font lacks the character.
          const glyph = offset
            ? view.getUint16(offsetAt + offset + (c - view.getUint16(starts + s * 2)) * 2)
            : (c + delta) & 0xffff
          if (glyph) found.add(c)
        }
      }
    }
  }
  return found
}

/** The code points a `unicode-range` value names. */
function rangeCodes(range: string): number[] {
  return range.split(',').flatMap((part) => {
    // A single code has no dash, so its end defaults to its start. An empty value parses to NaN,
    // the loop never runs, and the list stays empty.
    const [from, to = from] = part.replace(/^U\+/, '').split('-')
    const list: number[] = []
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) list.push(c)
    return list
  })
}

interface Face {
  family: string
  display: string
  src: string
  range: number[]
}

function faces(css: string): Face[] {
  return [...css.matchAll(/@font-face\{([^}]*)\}/g)].map((m) => {
    const get = (name: string) => new RegExp(`${name}:([^;]*)`).exec(m[1])?.[1] ?? ''
    return {
      family: get('font-family'),
      display: get('font-display'),
      src: get('src'),
      range: rangeCodes(get('unicode-range')),
    }
  })
}

describe('the icon font split for the first screens', () => {
  const named = ['arrow', 'cart-o', 'star', 'arrow-left']

  it('puts the named icons, and no other, into the small font', async () => {
    const { first, all } = await splitIconFont(kitCss, named)
    expect([...(await mappedCodes(first))].sort()).toEqual(named.map((n) => codes.get(n)!).sort())
    expect(first.byteLength).toBeLessThan(all.byteLength / 5)
    // the whole font still draws every icon the kit's CSS names
    const inAll = await mappedCodes(all)
    expect([...codes.values()].filter((c) => !inAll.has(c))).toEqual([])
  })

  it('gives the two faces ranges that do not overlap and together hold every icon', async () => {
    const { css } = await splitIconFont(kitCss, named)
    const [small, whole, ...more] = faces(css)
    expect(more).toEqual([])
    expect(small.range.sort()).toEqual(named.map((n) => codes.get(n)!).sort())
    expect(small.range.filter((c) => whole.range.includes(c))).toEqual([])
    expect(new Set([...small.range, ...whole.range])).toEqual(new Set(codes.values()))
    // one family, text shown while loading, own files only
    for (const face of [small, whole]) expect([face.family, face.display]).toEqual(['vant-icon', 'swap'])
    expect([small.src, whole.src]).toEqual([
      'url(./vant-icon-first.woff2?no-inline) format("woff2")',
      'url(./vant-icon-all.woff2?no-inline) format("woff2")',
    ])
  })

  it('fails the build on a name that is not one of the kit icons', async () => {
    await expect(splitIconFont(kitCss, ['arrow', 'arow-left', 'cart-x'])).rejects.toThrow(
      'not icons of the UI kit: arow-left, cart-x',
    )
    const plugin = iconFontFile('/tmp/velmora-icon-font-test', ['arrow', 'no-such-icon'])
    // The name check rejects before the cache folder is created, so this test writes no files.
    const start = plugin.buildStart as (this: unknown) => Promise<void>
    await expect(start.call({})).rejects.toThrow('not icons of the UI kit: no-such-icon')
  })
})

describe('unicodeRange', () => {
  it.each([
    [[0xe600], 'U+E600'],
    [[0xe603, 0xe600, 0xe601, 0xe602, 0xe610], 'U+E600-E603,U+E610'],
    [[0xe605, 0xe605, 0xe607, 0xe606, 0xe700, 0xe702], 'U+E605-E607,U+E700,U+E702'],
  ])('writes %j as %s', (list, range) => {
    expect(unicodeRange(list)).toBe(range)
    // Reading the text back must give the sorted codes without repeats, which also tests the
    // helper the face checks rely on.
    expect(rangeCodes(range)).toEqual([...new Set(list)].sort((a, b) => a - b))
  })
})
