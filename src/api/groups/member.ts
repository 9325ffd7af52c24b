import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { decoded } from '../answer'
import { noticeRow, postDetail, postRow } from '../records/posts'
import { memberInfo } from '../records/member'
import { taskHallInfo, taskHistoryInfo, taskStartResult } from '../records/task'
import { ignored, list, text } from '../decode'
import { areaNode, expressInfo, logisticTraceEntry, productCategory } from '../records/generic'
import { imageCaptcha } from '../records/captcha'
import { passportResult, recoveryTicket } from '../records/passport'

// Tasks, the member, sign-in and sign-up, generic look-ups, captchas, posts and notices; the home and version groups sit in their own file, which the first screen loads.

export const task = {
  hall: () => decoded(http.get(path`Task`), taskHallInfo),
  history: (page: PathValue = 1, taskDetailState: PathValue = 2) =>
    decoded(http.get(path`Task/List/${page}?taskDetailState=${taskDetailState}`), list(taskHistoryInfo)),
  receive: (taskListId: PathValue) => decoded(http.post(path`Task/Receive/${taskListId}`, {}), ignored),
  // The server names this operation so.
  strrt: (taskDetailId: PathValue) => decoded(http.get(path`Task/Start/${taskDetailId}`), taskStartResult),
  // the reward's title, shown when not empty
  finish: (token: string) => decoded(http.post(path`Task/Finish`, { token }), text),
} satisfies Group

export const member = {
  get: () => decoded(http.get(path`Member`), memberInfo),
} satisfies Group

export const passport = {
  login: (body: Data) => decoded(http.post(path`Passport/Login`, body), passportResult),
  register: (body: Data) => decoded(http.post(path`Passport/Register`, body), passportResult),
  logout: () => decoded(http.post(path`Passport/LogOff`, {}), ignored),
  forget: (body: Data) => decoded(http.post(path`Passport/Forget`, body), recoveryTicket),
  resetPassword: (body: Data) => decoded(http.post(path`Passport/Reset`, body), ignored),
  fingerprint: (body: Data) => decoded(http.post(path`Passport/Fingerprint`, body), passportResult),
} satisfies Group

export const generic = {
  captcha: () => decoded(http.get(path`Generic/Captcha`), ignored),
  sms: (body: Data) => decoded(http.post(path`Generic/Sms`, body), ignored),
  email: (body: Data) => decoded(http.post(path`Generic/Email`, body), ignored),
  area: (parentId: PathValue = '') => decoded(http.get(path`Generic/Area/${parentId}`), list(areaNode)),
  category: (first: PathValue, second: PathValue) =>
    decoded(http.get(path`Generic/Category/${first}/${second}`), list(productCategory)),
  logistic: (expressNo: PathValue, expressCode: PathValue, telephone: PathValue = '') =>
    decoded(
      http.get(path`Generic/Logistic/${expressNo}?expressCode=${expressCode}&telephone=${telephone}`),
      list(logisticTraceEntry),
    ),
  express: () => decoded(http.get(path`Generic/Express`), list(expressInfo)),
} satisfies Group

export const captcha = {
  image: () => decoded(http.get(path`Captcha/Image`), imageCaptcha),
  code: (body: Data) => decoded(http.post(path`Captcha/Code`, body), ignored),
} satisfies Group

export const news = {
  list: (page: PathValue = 1, postType?: PathValue) =>
    decoded(http.get(path`Post/List/${page}`, { postType }), list(postRow)),
  subject: (postType: PathValue) => decoded(http.get(path`Post/Subject/${postType}`), postDetail),
  detail: (postId: PathValue) => decoded(http.get(path`Post/${postId}`), postDetail),
} satisfies Group

export const notice = {
  list: (page: PathValue = 1) => decoded(http.get(path`Notice/List/${page}`), list(noticeRow)),
  read: (noticeId: PathValue) => decoded(http.post(path`Notice/Read/${noticeId}`, {}), ignored),
  delete: (noticeId: PathValue) => decoded(http.delete(path`Notice/${noticeId}`), ignored),
} satisfies Group

export { home, version } from './home'
