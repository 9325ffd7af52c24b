// Feedback cases, notices and posts as their lists show them.
import { count, id, object, text, texts, type Decoded } from '../decode'

export const feedbackRow = object({
  feedbackId: id,
  title: text,
  createTime: text,
  feedbackState: count,
  feedbackStateDisplay: text,
  description: text,
  images: texts,
})
export type FeedbackRow = Decoded<typeof feedbackRow>

export const noticeRow = object({ noticeId: id, title: text, createTime: text, description: text, link: text })
export type NoticeRow = Decoded<typeof noticeRow>

export const postRow = object({ postId: id, title: text, createTime: text, logo: text, link: text })
export type PostRow = Decoded<typeof postRow>
