import { http } from '@/common/http'
import { path } from '../paths'
import type { Group, PathValue } from '../types'
import { decoded } from '../answer'
import { homeInfo } from '../records/content'
import { serverSettingPatch } from '../records/setting'
import { versionInfo } from '../records/version'
import { ignored } from '../decode'

// The home content, the start-up settings and the version record: what the first screen asks for.

export const home = {
  get: () => decoded(http.get(path`Home`), homeInfo),
  init: () => decoded(http.get(path`Home/Init`), serverSettingPatch),
} satisfies Group

export const version = {
  get: () => decoded(http.get(path`Version`), versionInfo),
  // reports that the download of update `id` starts; the server takes no body here
  post: (id: PathValue) => decoded(http.post(path`Version/${id}`, null), ignored),
} satisfies Group
