// Feedback cases, notices and posts as their lists and pages show them.
import { count, flag, id, list, maybeObject, object, text, texts, type Decoded } from '../decode'

// what a case says, in the list and at the head of its thread
const feedbackFields = {
  title: text,
  createTime: text,
  feedbackState: count,
  feedbackStateDisplay: text,
  description: text,
  images: texts,
}

export const feedbackRow = object({ feedbackId: id, ...feedbackFields })
export type FeedbackRow = Decoded<typeof feedbackRow>

export const noticeRow = object({ noticeId: id, title: text, createTime: text, description: text, link: text })
export type NoticeRow = Decoded<typeof noticeRow>

export const postRow = object({ postId: id, title: text, createTime: text, logo: text, link: text })
export type PostRow = Decoded<typeof postRow>

/** A single post; none when the server sent none. */
export const postDetail = maybeObject({ title: text, createTime: text, description: text })
export type PostDetail = NonNullable<Decoded<typeof postDetail>>

export const feedbackMessage = object({ system: flag, createTime: text, message: text, images: texts })
export type FeedbackMessage = Decoded<typeof feedbackMessage>

/** A case with its messages; none when the server sent none, and a thread without its case shows nothing. */
export const feedbackThread = maybeObject({
  feedback: maybeObject(feedbackFields),
  messages: list(feedbackMessage),
  member: object({ logo: text, nickname: text }),
})
export type FeedbackThread = NonNullable<Decoded<typeof feedbackThread>>
