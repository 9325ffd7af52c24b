// After-sales cases: the state codes the app acts on, the list tabs and the progress steps.
import type { ServiceRecord } from '@/api/records/order'

export type { ServiceMerchant, ServiceProduct, ServiceRecord, ServiceRow as ServiceListRow } from '@/api/records/order'

export const SERVICE_SUBMITTED = 0
export const SERVICE_AWAITING_RETURN = 4
export const SERVICE_RETURN_SHIPPED = 8
export const SERVICE_COMPLETED = 12
export const SERVICE_REFUND = 2

export const SERVICE_TABS: { name: string; orderServiceState: number | '' }[] = [
  { name: '全部', orderServiceState: '' },
  { name: '处理中', orderServiceState: SERVICE_SUBMITTED },
  { name: '已完成', orderServiceState: SERVICE_COMPLETED },
]

/** The tab a query value selects, read as a number; an unknown code opens "全部". */
export function serviceTabFor(state: string | undefined): number {
  const wanted = (state ?? '').trim()
  if (wanted === '' || !Number.isFinite(Number(wanted))) return 0
  const at = SERVICE_TABS.findIndex((t) => t.orderServiceState === Number(wanted))
  return at < 0 ? 0 : at
}

export interface Step {
  name: string
}

/** The steps of a case and the index of its current one. */
export function serviceSteps(record: Pick<ServiceRecord, 'orderServiceState' | 'orderServiceStateDisplay' | 'deliveryTime'>): {
  steps: Step[]
  current: number
} {
  const state = Number(record.orderServiceState)
  if (state >= SERVICE_COMPLETED) {
    const names = ['提交申请', '商家处理']
    if (record.deliveryTime) names.push('商品寄回')
    names.push(record.orderServiceStateDisplay ?? '')
    return { steps: names.map((name) => ({ name })), current: names.length - 1 }
  }
  const steps = ['提交申请', '商家处理', '商品寄回', '结束'].map((name) => ({ name }))
  if (state === SERVICE_AWAITING_RETURN) return { steps, current: 1 }
  if (state === SERVICE_RETURN_SHIPPED) return { steps, current: 2 }
  return { steps, current: 0 }
}
