/*
 * Runs the security centre's decoders against missing, mistyped and partial answers. Each table
 * row names a decoder, a raw value and the full result expected, and one shared assertion compares
 * them. The empty records below spell out what a decoder returns when nothing usable was sent;
 * rows spread them and override only the fields their input changes.
 */
import { describe, expect, it } from 'vitest'
import {
  addressForm,
  contactInfo,
  passwordChangeInfo,
  payoutAccountCreateInfo,
  profileInfo,
  securityInfo,
} from './security'

const EMPTY_SECURITY = {
  logo: '',
  fileUrl: '',
  nickname: '',
  areaDisplay: '',
  street: '',
  idCardConfirm: false,
  phoneConfirm: false,
  emailConfirm: false,
  payPasswordConfirm: false,
}
/**
 * `tips` is null rather than '' because a text there means that adding an account is locked, so
 * "not sent" has to stay distinguishable.
 */
const EMPTY_PAYOUT = { fullName: '', banks: [], fileUrl: '', tips: null }
const EMPTY_ADDRESS = { fullName: '', phone: '', areaId: '', areaDisplay: '', street: '', default: false }

describe('security centre answers', () => {
  // Flags accept numeric text: '1' gives true, while 'yes' and 0 give false. `enable` has a third
  // result, since `{}` gives null but '0' gives false. An input of the wrong kind, such as a list
  // for the address form, reads like an empty answer.
  it.each([
    ['overview: null', securityInfo, null, EMPTY_SECURITY],
    ['overview: a text', securityInfo, '服务繁忙', EMPTY_SECURITY],
    [
      'overview: flags as numeric text, texts as numbers',
      securityInfo,
      { nickname: 5, phoneConfirm: '1', emailConfirm: 'yes', payPasswordConfirm: 0 },
      { ...EMPTY_SECURITY, nickname: '5', phoneConfirm: true },
    ],
    ['profile: a gender code as text', profileInfo, { signature: null, sex: '2' }, { signature: '', sex: 2 }],
    [
      'profile: a code that is no number is none; fields the page does not know go back as sent',
      profileInfo,
      { sex: '男', memberId: 7, extra: { a: 1 } },
      { signature: '', sex: null, memberId: 7, extra: { a: 1 } },
    ],
    ['password form: enable missing is none, not "do not ask"', passwordChangeInfo, {}, { enable: null }],
    ['password form: enable as text', passwordChangeInfo, { enable: '0' }, { enable: false }],
    [
      'contact: null fields',
      contactInfo,
      { phone: null, phoneConfirm: null, token: 12 },
      { phone: '', email: '', phoneConfirm: false, emailConfirm: false, token: '12' },
    ],
    [
      'payout form: null and wrong-kind bank rows dropped, tips kept only when sent',
      payoutAccountCreateInfo,
      { banks: [null, '工商', { key: '工商银行', value: '1' }], tips: null },
      { ...EMPTY_PAYOUT, banks: [{ key: '工商银行', value: '1' }] },
    ],
    [
      'payout form: a text for the list',
      payoutAccountCreateInfo,
      { banks: 'x', tips: '已锁定' },
      { ...EMPTY_PAYOUT, tips: '已锁定' },
    ],
    [
      'address form: an area id as sent, unseen fields kept for the save',
      addressForm,
      { areaId: '110101', default: 1, addressId: 9 },
      { ...EMPTY_ADDRESS, areaId: '110101', default: true, addressId: 9 },
    ],
    ['address form: a list for the form', addressForm, [{ fullName: '张三' }], EMPTY_ADDRESS],
  ])('%s', (_name, decode, value, out) => {
    // The rows hold decoders of different result types, so the cast gives them one callable
    // signature. `toEqual` compares whole records, so an undeclared field that is kept, such as
    // `memberId`, must be listed in the expected value.
    expect((decode as (v: unknown) => unknown)(value)).toEqual(out)
  })
})
