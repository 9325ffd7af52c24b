import { describe, expect, it } from 'vitest'
import { firstError, isDigits, isMobile, length, required, type RuleTable } from './validators'

type Field = 'username' | 'code'
const table: RuleTable<Field> = [
  ['username', [required('请输入手机号'), { test: isMobile, message: '手机号码有误' }]],
  ['code', [required('请输入验证码'), { test: isDigits(6), message: '验证码有误' }, length(6, 6, '长度不对')]],
]

describe('firstError', () => {
  it.each<[Partial<Record<Field, string>>, string | null]>([
    [{ username: '', code: '' }, '请输入手机号'],
    [{ username: '   ', code: '123456' }, '请输入手机号'],
    [{ username: '1380013800', code: '' }, '手机号码有误'],
    [{ username: '12800138000', code: '123456' }, '手机号码有误'],
    [{ username: '13800138000', code: '' }, '请输入验证码'],
    [{ username: '13800138000', code: '12345a' }, '验证码有误'],
    [{ username: '13800138000', code: '1234567' }, '验证码有误'],
    [{ username: '13800138000', code: '123456' }, null],
    [{ code: '123456' }, '请输入手机号'],
  ])('%j → %j', (model, message) => {
    expect(firstError(model as Record<Field, string>, table)).toBe(message)
  })

  it.each([
    ['a', '2到4个字'],
    ['ab', null],
    ['一二三四', null],
    ['一二三四五', '2到4个字'],
  ])('length bounds in characters: %j → %j', (value, message) => {
    expect(firstError({ name: value }, [['name', [length(2, 4, '2到4个字')]]])).toBe(message)
  })
})
