/*
 * Checks that a version answer that is no object gives null, and that an object gets its missing
 * fields filled in and its undeclared ones kept.
 */
import { describe, expect, it } from 'vitest'
import { versionInfo } from './version'

/**
 * Spread first in the expected record, so `hot` stays false there: the text 'false' must not count
 * as true.
 */
const EMPTY_VERSION = { version: '', base: '', summary: '', force: false, type: '', hot: false, id: '', link: '' }

describe('version answers', () => {
  it.each([
    ['version: none sent', versionInfo, null, null],
    ['version: a text', versionInfo, '2.3.0', null],
    [
      'version: a number for the version, flags as text, the kind as sent',
      versionInfo,
      { version: 3, force: '1', hot: 'false', type: '20', id: 7, size: '12MB' },
      { ...EMPTY_VERSION, version: '3', force: true, type: '20', id: 7, size: '12MB' },
    ],
  ])('%s', (_name, decode, value, out) => {
    expect((decode as (v: unknown) => unknown)(value)).toEqual(out)
  })
})
