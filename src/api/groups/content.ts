import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { list } from '../decode'
import { customPageInfo } from '../records/content'
import { feedbackRow } from '../records/posts'
import { decoded } from '../answer'

// Feedback threads and the server's content blocks: ads, menus and pages.

export const feedback = {
  list: (page: PathValue = 1, feedbackType: PathValue = '') =>
    decoded(http.get(path`Feedback/List/${page}?feedbackType=${feedbackType}`), list(feedbackRow)),
  detail: (feedbackId: PathValue) => http.get(path`Feedback/${feedbackId}`),
  getfile: () => http.get(path`Feedback/File`),
  create: (body: Data) => http.post(path`Feedback`, body),
  interact: (body: Data) => http.post(path`Feedback/Interact`, body),
  state: (feedbackId: PathValue, feedbackState: PathValue) => http.put(path`Feedback/${feedbackId}`, { feedbackState }),
} satisfies Group

// An empty second value leaves the trailing "/" the server expects.
export const ad = {
  get: (first: PathValue, second: PathValue = '') => http.get(path`Advertisement/${first}/${second}`),
} satisfies Group

export const menu = {
  get: (first: PathValue, second: PathValue = '') => http.get(path`Menu/${first}/${second}`),
} satisfies Group

export const page = {
  get: (first: PathValue, second: PathValue = '') => http.get(path`Page/Detail/${first}/${second}`),
  subject: (itemId: PathValue = '') => decoded(http.get(path`Page/Subject/${itemId}`), customPageInfo),
} satisfies Group
