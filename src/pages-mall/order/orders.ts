// Shared by the order list and the order detail: the tabs, the state codes and paying.
import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import { cashierRoute } from '@/common/routes'
import { ORDER_LIST_LINK } from './create/settlement'
import type { OrderInfo } from '@/api/records/order'

export type { OrderInfo, OrderLine, OrderMerchant, OrderRow } from '@/api/records/order'

export const PENDING_PAYMENT = 0
export const PENDING_SHIPMENT = 4
export const PENDING_RECEIPT = 8
export const PENDING_REVIEW = 12
export const EVALUATED = 4

export const ORDER_TABS: { name: string; orderState: number | '' }[] = [
  { name: '全部', orderState: '' },
  { name: '待付款', orderState: PENDING_PAYMENT },
  { name: '待发货', orderState: PENDING_SHIPMENT },
  { name: '待收货', orderState: PENDING_RECEIPT },
  { name: '待评价', orderState: PENDING_REVIEW },
]

/** The tab a query value opens: compared as text, so "" never matches state 0. */
export function tabFor(orderState: string | undefined): number {
  const wanted = (orderState ?? '').trim()
  if (wanted === '') return 0
  const at = ORDER_TABS.findIndex((t) => t.orderState !== '' && String(t.orderState) === wanted)
  return at < 0 ? 0 : at
}

export interface OrderStateChange {
  orderId: string
  orderState: number
  orderStateDisplay: string
  oldOrderState: number
}

/** Asks the server for a trade of the order and opens the cashier with it. */
export async function payOrder(orderId: string): Promise<void> {
  const res = await v1.order.payment({ returnUrl: ORDER_LIST_LINK, orderId })
  if (res?.code === 0) $ext.route(cashierRoute(res.data.tradeId))
}

export const canEvaluate = (o: OrderInfo) => o.orderState === PENDING_REVIEW && Number(o.evaluateState ?? 0) === 0
