// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createChannelDouble } from '../../platform/channels/double'
import { PlatformChannelEvent } from '../../utils/platformChannelEvent'
import { freshInstance } from '../testing'
import { PayHandleManager } from './payHandleManager'

/**
 * The return type keeps payUrl optional so that a test can answer with an empty object.
 */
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
let calls: ReturnType<typeof createChannelDouble>['calls']

beforeEach(() => {
  vi.useFakeTimers()
  const double = createChannelDouble({
    'payMoney.aLiPayInstall': () => true,
    'payMoney.weChatInstall': () => true,
  })
  // The channel double has to be in place before onThirdPay, whose first step asks it whether the
  // payment app is installed.
  PlatformChannelEvent.channels = double.channels
  calls = double.calls
  api.getOrderPayResult.mockClear()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

it('a payment answer without an address opens nothing and leaves nothing pending', async () => {
  // Applies to the next call only. The install check passes and the payment is created, but the
  // missing payUrl refuses before the hand-off, so isPaying is never set.
  api.createPayOrder.mockResolvedValueOnce({})
  const manager = freshInstance(PayHandleManager)
  expect(await manager.onThirdPay({}, 1, body)).toEqual({
    kind: 'refused',
    message: '数据异常,请稍后重试',
  })
  expect(calls.filter((c) => c.method === 'payMoney.aLiPay')).toEqual([])
  expect(manager.isPaying).toBe(false)
})

it('cancelling drops the scheduled status check', async () => {
  const manager = freshInstance(PayHandleManager)
  // Set explicitly, because the default follows the app setting and the host.
  manager.rule = 'ios'
  await manager.onThirdPay({}, 1, body)
  // Without the pause the iOS rule would schedule nothing, and the test would pass without a timer
  // to cancel.
  manager.setPauseModel()
  const onCheck = vi.fn()
  manager.onDelayedGetPayResult({}, 'O1', { onCheck })
  manager.cancelPending()
  // Runs past the 2000 ms delay, so a timer that survived cancelPending would have called onCheck
  // and the backend.
  await vi.advanceTimersByTimeAsync(3000)
  expect(onCheck).not.toHaveBeenCalled()
  expect(api.getOrderPayResult).not.toHaveBeenCalled()
  expect([manager.isPaying, manager.isPaused, manager.resumeCount]).toEqual([false, false, 0])
})
