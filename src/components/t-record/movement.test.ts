/*
 * Pins the amount checks, the increment rule, the fee and the outcome model with tables of typed
 * amounts against expected results. The check tests read two outputs together: the boolean of
 * runChecks and the toast it leaves in the runtime. That toast is state shared between tests, so
 * it is hidden after each one; otherwise a passing row, which expects null, could read the message
 * of the row before it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentToast, hideToast } from '@/runtime'
import { amountChecks, feeOf, incrementPasses, movementResult, runChecks } from './movement'

afterEach(() => hideToast())

/**
 * The order matters: '' also fails atLeast, because compare counts unreadable text as 0, so
 * required has to come first for "请输入金额" to be the message shown.
 */
const rechargeChecks = (amount: string | number) => [
  amountChecks.required(amount),
  amountChecks.atLeast(amount, '0.01', '金额不能小于0.01'),
  amountChecks.atMost(amount, '100000', '充值数额过大'),
]

describe('amount checks', () => {
  it.each([
    ['0.01', null],
    ['100000', null],
    [100000, null],
    ['100000.00', null],
    ['0.001', '金额不能小于0.01'],
    ['0', '金额不能小于0.01'],
    ['100000.01', '充值数额过大'],
    ['', '请输入金额'],
    ['.', '请输入金额'],
    ['1e3', '请输入金额'],
    ['-5', '金额不能小于0.01'],
    ['１２.５', null],
    ['1..2', '请输入金额'],
    ['0x10', '请输入金额'],
  ])('%s: %s', (amount, message) => {
    expect(runChecks(rechargeChecks(amount))).toBe(message === null)
    expect(currentToast()).toBe(message)
  })

  it('shows only the first failing message, in the order given', () => {
    expect(runChecks([amountChecks.atMost('9', '5', '可用余额不足'), amountChecks.chosen('', '请选择提现方式')])).toBe(
      false,
    )
    expect(currentToast()).toBe('可用余额不足')
  })

  it('a model that has not arrived fails the available-amount check', () => {
    expect(runChecks([amountChecks.required('1'), amountChecks.atMost('1', undefined, '可用余额不足')])).toBe(false)
    expect(currentToast()).toBe('可用余额不足')
  })
})

describe('increment rule', () => {
  // In smallest units, 0.3 less 0.1 at 2 places is 20, a multiple of 10, while 0.35 gives 25 and
  // fails. At 4 places 1.0003 less 1 is 3, with a step of 1.
  it.each([
    ['150', 100, 50, 2, true],
    ['120', 100, 50, 2, false],
    ['100', 100, 50, 2, true],
    ['0.3', 0.1, 0.1, 2, true],
    ['0.35', 0.1, 0.1, 2, false],
    ['7', 0, 0, 2, true],
    ['7', 0, -1, 2, true],
    ['1.0003', 1, 0.0001, 4, true],
  ])('amount %s, min %s, increment %s at %i places: %s', (amount, min, increment, digit, passes) => {
    expect(incrementPasses(amount, min, increment, digit)).toBe(passes)
  })
})

describe('fee and outcome', () => {
  // 1.005 at 2 places is an exact tie in decimal and rounds half up to 1.01; as a binary float it
  // lies just below the tie and would give 1.00.
  it.each([
    ['100', '0.005', 2, '0.50'],
    ['0.1', '0.2', 2, '0.02'],
    ['1.005', '1', 2, '1.01'],
    ['3', '0', 0, '0'],
  ])('%s x %s at %i places is %s', (amount, rate, digit, fee) => {
    expect(feeOf(amount, rate, digit)).toBe(fee)
  })

  it('puts the symbol, or nothing, before the amount', () => {
    expect(movementResult('success', '转账成功', '¥', '12.5')).toEqual({
      type: 'success',
      title: '转账成功',
      content: '¥12.5',
      delta: 1,
    })
    expect(movementResult('process', '提交成功', undefined, '3').content).toBe('3')
  })
})
