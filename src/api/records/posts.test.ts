/*
 * Checks that posts and feedback threads stay null when nothing usable was sent, and that a thread
 * which did arrive has its messages and member filled in. The empty records supply the defaults
 * that each expected result overrides.
 */
import { describe, expect, it } from 'vitest'
import { feedbackThread, postDetail } from './posts'

const EMPTY_CASE = {
  title: '',
  createTime: '',
  feedbackState: null,
  feedbackStateDisplay: '',
  description: '',
  images: [],
}
const EMPTY_MEMBER = { logo: '', nickname: '' }

describe('posts and feedback threads', () => {
  // State '0' becomes 0, which must stay distinct from the null given for 'open'. Of three message
  // rows the null one goes and {} stays as a blank message. Pictures sent as the single text
  // 'a.png' give an empty list, since a text is not wrapped into one.
  it.each([
    ['post: none sent', postDetail, null, null],
    ['post: a text', postDetail, '<p>x</p>', null],
    ['post: missing fields', postDetail, { postId: 3 }, { postId: 3, title: '', createTime: '', description: '' }],
    ['thread: none sent', feedbackThread, null, null],
    [
      'thread: a null case stays none (nothing is drawn), a null member is empty',
      feedbackThread,
      { feedback: null, messages: null, member: null },
      { feedback: null, messages: [], member: EMPTY_MEMBER },
    ],
    [
      'thread: the state as text, null and empty message rows, pictures kept as texts',
      feedbackThread,
      {
        feedback: { feedbackState: '0', images: 'a.png' },
        messages: [null, {}, { system: 1, message: 5, images: [null, 'b.png'] }],
      },
      {
        feedback: { ...EMPTY_CASE, feedbackState: 0 },
        messages: [
          { system: false, createTime: '', message: '', images: [] },
          { system: true, createTime: '', message: '5', images: ['b.png'] },
        ],
        member: EMPTY_MEMBER,
      },
    ],
    [
      'thread: a state that is no number is none',
      feedbackThread,
      { feedback: { feedbackState: 'open', tag: 'x' } },
      { feedback: { ...EMPTY_CASE, tag: 'x' }, messages: [], member: EMPTY_MEMBER },
    ],
  ])('%s', (_name, decode, value, out) => {
    expect((decode as (v: unknown) => unknown)(value)).toEqual(out)
  })
})
