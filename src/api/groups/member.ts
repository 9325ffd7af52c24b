import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { decoded } from '../answer'
import { noticeRow, postRow } from '../records/posts'
import { withContent } from '../records/screens'
import { taskHallInfo, taskHistoryInfo, taskStartResult } from '../records/task'
import { list } from '../decode'
import { areaNode, productCategory } from '../records/generic'

// Tasks, the member, sign-in and sign-up, generic look-ups, captchas, posts and notices; the home and version groups sit in their own file, which the first screen loads.

export const task = {
  hall: () => decoded(http.get(path`Task`), taskHallInfo),
  history: (page: PathValue = 1, taskDetailState: PathValue = 2) =>
    decoded(http.get(path`Task/List/${page}?taskDetailState=${taskDetailState}`), list(taskHistoryInfo)),
  receive: (taskListId: PathValue) => http.post(path`Task/Receive/${taskListId}`, {}),
  // The server names this operation so.
  strrt: (taskDetailId: PathValue) => decoded(http.get(path`Task/Start/${taskDetailId}`), taskStartResult),
  finish: (token: string) => http.post(path`Task/Finish`, { token }),
} satisfies Group

export const member = {
  get: () => decoded(http.get(path`Member`), withContent),
} satisfies Group

export const passport = {
  login: (body: Data) => http.post(path`Passport/Login`, body),
  register: (body: Data) => http.post(path`Passport/Register`, body),
  logout: () => http.post(path`Passport/LogOff`, {}),
  forget: (body: Data) => http.post(path`Passport/Forget`, body),
  resetPassword: (body: Data) => http.post(path`Passport/Reset`, body),
  fingerprint: (body: Data) => http.post(path`Passport/Fingerprint`, body),
} satisfies Group

export const generic = {
  captcha: () => http.get(path`Generic/Captcha`),
  sms: (body: Data) => http.post(path`Generic/Sms`, body),
  email: (body: Data) => http.post(path`Generic/Email`, body),
  area: (parentId: PathValue = '') => decoded(http.get(path`Generic/Area/${parentId}`), list(areaNode)),
  category: (first: PathValue, second: PathValue) =>
    decoded(http.get(path`Generic/Category/${first}/${second}`), list(productCategory)),
  logistic: (expressNo: PathValue, expressCode: PathValue, telephone: PathValue = '') =>
    http.get(path`Generic/Logistic/${expressNo}?expressCode=${expressCode}&telephone=${telephone}`),
  express: () => http.get(path`Generic/Express`),
} satisfies Group

export const captcha = {
  image: () => http.get(path`Captcha/Image`),
  code: (body: Data) => http.post(path`Captcha/Code`, body),
} satisfies Group

export const news = {
  list: (page: PathValue = 1, postType?: PathValue) =>
    decoded(http.get(path`Post/List/${page}`, { postType }), list(postRow)),
  subject: (postType: PathValue) => http.get(path`Post/Subject/${postType}`),
  detail: (postId: PathValue) => http.get(path`Post/${postId}`),
} satisfies Group

export const notice = {
  list: (page: PathValue = 1) => decoded(http.get(path`Notice/List/${page}`), list(noticeRow)),
  read: (noticeId: PathValue) => http.post(path`Notice/Read/${noticeId}`, {}),
  delete: (noticeId: PathValue) => http.delete(path`Notice/${noticeId}`),
} satisfies Group

export { home, version } from './home'
