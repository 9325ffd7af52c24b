// Every group file of the fixture server: one import and one list entry per group.
import type { FixtureGroup } from '../types'
import * as area from './area'
import * as captcha from './captcha'
import * as home from './home'

export const groups: FixtureGroup[] = [
  home,
  captcha,
  area,
]
