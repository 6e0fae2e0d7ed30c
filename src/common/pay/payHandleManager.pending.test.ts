// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createChannelDouble } from '../../platform/channels/double'
import { PlatformChannelEvent } from '../../utils/platformChannelEvent'
import { Loading } from '../../widget/toast/customLoading'
import { CustomToast } from '../../widget/toast/customToast'
import { freshInstance } from '../testing'
import { PayHandleManager } from './payHandleManager'

const api = vi.hoisted(() => ({
  createPayOrder: vi.fn(
    async (_c: unknown, _b: unknown): Promise<{ payUrl?: string }> => ({
      payUrl: 'https://cashier.example/pay?o=1',
    }),
  ),
  getOrderPayResult: vi.fn(async (_c: unknown, _b: unknown) => 2),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))
vi.mock('../../application', () => ({ Application: {} }))

const body = { orderSn: 'O1', paymentMethod: 1, platform: 1 }
let toasts: string[]
let calls: ReturnType<typeof createChannelDouble>['calls']

beforeEach(() => {
  vi.useFakeTimers()
  const double = createChannelDouble({
    'payMoney.aLiPayInstall': () => true,
    'payMoney.weChatInstall': () => true,
  })
  PlatformChannelEvent.channels = double.channels
  calls = double.calls
  toasts = []
  vi.spyOn(CustomToast, 'toast').mockImplementation(async (_c, msg) => {
    toasts.push(msg ?? '')
  })
  api.getOrderPayResult.mockClear()
})
afterEach(() => {
  Loading.clear()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

it('a payment answer without an address opens nothing and leaves nothing pending', async () => {
  api.createPayOrder.mockResolvedValueOnce({})
  const manager = freshInstance(PayHandleManager)
  await manager.onThirdPay({}, 1, body)
  expect(calls.filter((c) => c.method === 'payMoney.aLiPay')).toEqual([])
  expect(toasts).toEqual(['数据异常,请稍后重试'])
  expect(manager.isPaying).toBe(false)
  expect(Loading.isShowing).toBe(false)
})

it('cancelling drops the overlay and the scheduled status check', async () => {
  const manager = freshInstance(PayHandleManager)
  manager.rule = 'ios'
  await manager.onThirdPay({}, 1, body)
  manager.setPauseModel()
  manager.onDelayedGetPayResult({}, 'O1', { callBack: () => {} })
  manager.cancelPending()
  expect(Loading.isShowing).toBe(false)
  await vi.advanceTimersByTimeAsync(3000)
  expect(api.getOrderPayResult).not.toHaveBeenCalled()
  expect([manager.isPaying, manager.isPaused, manager.resumeCount]).toEqual([false, false, 0])
})
