import { describe, expect, it } from 'vitest'
import { checkVersion, type VersionVerdict } from './version-check'

describe('checkVersion against app version 2.2.3', () => {
  const cases: [version: string, base: string, verdict: VersionVerdict][] = [
    ['2.2.10', '', 'update'], // whole numbers, not text order
    ['2.3', '', 'update'],
    ['3.0.0', '', 'update'],
    ['2.2.3.1', '', 'update'], // the app's missing part counts as 0
    ['2.2.4beta', '', 'update'], // leading digits of a part
    ['2.2', '', 'current'],
    ['2.2.3.0', '', 'current'],
    ['2.2.2', '', 'current'],
    ['1.9.9', '', 'current'],
    ['2.x', '', 'current'], // a part without digits ends with no update
    ['2.2.3', '', 'skipped'], // equal as text
    ['3.0.0', '2.1', 'skipped'], // the app's version does not begin with base
    ['2.2.10', '2.2', 'update'],
    ['', '', 'current'],
  ]
  it.each(cases)('server %s with base "%s" gives %s', (version, base, verdict) => {
    expect(checkVersion({ version, base }, '2.2.3')).toBe(verdict)
  })

  it('reads a number-typed record as text', () => {
    expect(checkVersion({ version: 3 as unknown as string }, '2.2.3')).toBe('update')
  })
})
