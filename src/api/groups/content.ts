/*
 * Turns each feedback or content operation into one request and decodes the `data` of its answer
 * before a page sees it. No state is kept: a method fills its address through `path`, sends it
 * with `http` and returns the promise. Where the decoder is `ignored`, `data` is null whatever the
 * server sent, so a caller has only `code` and `msg` to go by.
 */
import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { ignored, list } from '../decode'
import { customPageInfo, menuEntry } from '../records/content'
import { uploadTarget } from '../records/security'
import { feedbackRow, feedbackThread } from '../records/posts'
import { decoded } from '../answer'

// Feedback threads and the server's content blocks: ads, menus and pages.

export const feedback = {
  // Without a type the key stays in the address with an empty value, as in
  // `Feedback/List/1?feedbackType=`.
  list: (page: PathValue = 1, feedbackType: PathValue = '') =>
    decoded(http.get(path`Feedback/List/${page}?feedbackType=${feedbackType}`), list(feedbackRow)),
  detail: (feedbackId: PathValue) => decoded(http.get(path`Feedback/${feedbackId}`), feedbackThread),
  getfile: () => decoded(http.get(path`Feedback/File`), uploadTarget),
  create: (body: Data) => decoded(http.post(path`Feedback`, body), ignored),
  interact: (body: Data) => decoded(http.post(path`Feedback/Interact`, body), ignored),
  state: (feedbackId: PathValue, feedbackState: PathValue) =>
    decoded(http.put(path`Feedback/${feedbackId}`, { feedbackState }), ignored),
} satisfies Group

// An empty second value leaves the trailing "/" the server expects.
export const ad = {
  get: (first: PathValue, second: PathValue = '') => decoded(http.get(path`Advertisement/${first}/${second}`), ignored),
} satisfies Group

export const menu = {
  get: (first: PathValue, second: PathValue = '') => decoded(http.get(path`Menu/${first}/${second}`), list(menuEntry)),
} satisfies Group

export const page = {
  get: (first: PathValue, second: PathValue = '') => decoded(http.get(path`Page/Detail/${first}/${second}`), ignored),
  // Called without an id, it still asks, with the address ending in "/".
  subject: (itemId: PathValue = '') => decoded(http.get(path`Page/Subject/${itemId}`), customPageInfo),
} satisfies Group
