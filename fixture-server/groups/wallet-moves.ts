// What the transfer, exchange and release groups share: amount checks on
// decimal text, the pay password and a little record bookkeeping.
import Big from 'big.js'
import type { Member } from '../types'

export const stamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ')

/** A plain decimal text of at least 0.01, or the message that refuses it. */
export function amountOf(amount: unknown): Big | string {
  const text = String(amount ?? '')
  if (!/^\d+(\.\d+)?$/.test(text)) return '请输入金额'
  const value = new Big(text)
  return value.lt('0.01') ? '金额有误' : value
}

export function payPasswordRefusal(member: Member, payPassword: unknown): string {
  if (!payPassword) return '请输入交易密码'
  return payPassword === member.payPassword ? '' : '交易密码错误'
}

export const nextId = (rows: Record<string, unknown>[], key: string, from: number) =>
  Math.max(from, ...rows.map((r) => Number(r[key]))) + 1
