/*
 * Checks the return shipment form twice over: its rule function on plain values, and the mounted
 * form with a mocked API. In the page tests a courier is picked, a number typed and the form
 * submitted, while the case detail may lie beneath it. The order matters in the sending test: the
 * detail's next answer is set before the submit, because a success reloads that page before the
 * form steps back. The step back runs on a timer, which the tests move by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { heldAnswers, ok, openPages, spyMessages, tapButton } from '../../after-sales-testing'
import { shipmentError } from './rules'

// The detail and cancel methods are here for the case detail page, which is mounted below the form
// in the last test.
vi.mock('@/api/v1', () => ({
  v1: { orderService: { delivery: vi.fn(), detail: vi.fn(), cancel: vi.fn() }, generic: { express: vi.fn() } },
}))
import { v1 } from '@/api/v1'

const api = vi.mocked(v1, { deep: true })
const DETAIL = 'pages-mall/orderService/detail/detail'
const DELIVERY = 'pages-mall/orderService/delivery/delivery'
const COURIERS = [
  { expressId: 1, expressName: '顺丰速运' },
  { expressId: 2, expressName: '中通快递' },
]
const detail = (state: number) => ({
  title: '',
  orderService: { orderServiceId: 8802, orderServiceState: state, orderServiceStateDisplay: state === 4 ? '待寄回' : '待收货', orderServiceType: 3 },
  merchant: { merchantId: 301 },
  product: {},
})

type Rt = Awaited<ReturnType<typeof openPages>>
const page = (rt: Rt) => rt.pageEl(DELIVERY)
/**
 * Confirms the picker without moving it, which takes the entry it opens on, the first of COURIERS.
 */
async function pickFirstCourier(rt: Rt) {
  await page(rt).find('.delivery__courier').trigger('click')
  await rt.flush()
  await page(rt).find('.van-picker__confirm').trigger('click')
  await rt.flush()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Only the two timeout functions are faked, so promises and other timers run as usual. With
  // shouldAdvanceTime the faked clock also follows real time, so short timeouts inside the
  // components still fire without help.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  api.generic.express.mockResolvedValue(ok(COURIERS))
  api.orderService.detail.mockResolvedValue(ok(detail(4)))
})

describe('return shipment', () => {
  // An empty courier turns into 0 as a number and fails like 0. The length bounds are inclusive: 5
  // and 50 characters pass, 4 and 51 do not.
  it.each([
    [0, 'SF123456', '请选择快递公司'],
    ['', 'SF123456', '请选择快递公司'],
    [1, '', '请填写快递单号'],
    [1, '1234', '快递单号有误'],
    [1, 'x'.repeat(51), '快递单号有误'],
    [1, '12345', ''],
    [1, 'x'.repeat(50), ''],
  ])('courier %j with number %j: %j', (expressId, expressNo, error) => {
    expect(shipmentError({ expressId, expressNo })).toBe(error)
  })

  it('refuses in field order and takes at most 50 characters', async () => {
    const messages = spyMessages()
    const rt = await openPages([`${DELIVERY}?orderServiceId=8802`])
    // The number is already too short here, yet the first submit names the courier: the courier is
    // checked first.
    await page(rt).find('.delivery__number input').setValue('1234')
    await tapButton(rt, '提交')
    await pickFirstCourier(rt)
    await tapButton(rt, '提交')
    expect(messages).toEqual(['请选择快递公司', '快递单号有误'])
    expect(api.orderService.delivery).not.toHaveBeenCalled()
    // Typing 51 characters leaves 50 in the box, so the upper length rule cannot be reached
    // through this input.
    await page(rt).find('.delivery__number input').setValue('x'.repeat(51))
    expect((page(rt).find('.delivery__number input').element as HTMLInputElement).value).toHaveLength(50)
  })

  it('sends once, and the case detail below has already been reloaded when the form goes back', async () => {
    const messages = spyMessages()
    const rt = await openPages([`${DETAIL}?orderServiceId=8802`, `${DELIVERY}?orderServiceId=8802`])
    await pickFirstCourier(rt)
    expect((page(rt).find('.delivery__courier input').element as HTMLInputElement).value).toBe('顺丰速运')
    await page(rt).find('.delivery__number input').setValue('SF1400000000999')
    const held = heldAnswers(api.orderService.delivery)
    // Set before the submit, so the reload that follows the success finds the case in state 8.
    api.orderService.detail.mockResolvedValue(ok(detail(8)))
    await tapButton(rt, '提交')
    // Falls while the first request is still held and must not send again.
    await tapButton(rt, '提交')
    held[0].resolve(ok(null, '寄件成功'))
    await rt.flush()
    expect(api.orderService.delivery.mock.calls).toEqual([['8802', { expressId: 1, expressNo: 'SF1400000000999' }]])
    expect(messages).toEqual(['寄件成功'])
    // One load on opening and one after the success, both before the clock is moved for the step
    // back.
    expect(api.orderService.detail).toHaveBeenCalledTimes(2)
    // between the success and the delayed step back the button stays off
    await tapButton(rt, '提交')
    expect(api.orderService.delivery).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(DETAIL)
    // State 8 offers no action, so the missing bar shows that the page on top was drawn from the
    // second answer.
    expect(rt.pageEl(DETAIL).find('.service-detail__bar').exists()).toBe(false)
  })
})
