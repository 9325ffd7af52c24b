/*
 * Hands browserslist queries to buildTarget and checks the edition it returns or the error it
 * throws; the last case takes its queries from the package.json in the working directory.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { buildTarget } from './build-targets'

describe('the build target from the browserslist', () => {
  it.each([
    [['ios_saf >= 14', 'chrome >= 80'], 'es2020'],
    // the oldest browser decides: Safari 14 has all of ES2021, Chrome 80 not
    [['ios_saf >= 14', 'chrome >= 85'], 'es2021'],
    [['ios_saf >= 13.4', 'and_chr>=80'], 'es2020'],
    [['ios_saf >= 13.3', 'chrome >= 80'], 'es2019'],
    [['Safari >= 16.4', 'edge >= 100'], 'es2022'],
  ])('%j gives %s', (queries, target) => {
    expect(buildTarget(queries)).toBe(target)
  })

  // chrome >= 50 parses but sits below the floor of every edition; ie >= 11 parses but names an
  // unknown browser; the rest miss the entry pattern.
  it.each([['defaults'], ['last 2 versions'], ['ie >= 11'], ['chrome > 80'], ['chrome >= 50']])(
    'refuses %j',
    (query) => {
      expect(() => buildTarget([query])).toThrow(/browserslist/)
    },
  )

  it("is ES2020 for the app's own floor", () => {
    const { browserslist } = JSON.parse(readFileSync('package.json', 'utf8'))
    expect(buildTarget(browserslist)).toBe('es2020')
  })
})
