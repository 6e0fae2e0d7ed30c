// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LangManger } from '../../lang/LangManager'
import { createChannelDouble } from '../../platform/channels/double'
import { PlatformChannelEvent } from '../../utils/platformChannelEvent'
import { freshInstance } from '../testing'
import { PayHandleManager, payResumeRule } from './payHandleManager'

const api = vi.hoisted(() => ({
  createPayOrder: vi.fn(async (_context: unknown, _body: unknown) => ({
    payUrl: 'https://cashier.example/pay?o=1' as string | undefined,
  })),
  getOrderPayResult: vi.fn(async (_context: unknown, _body: unknown) => 2),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))
vi.mock('../../application', () => ({ Application: {} }))

const body = { orderSn: 'O1', paymentMethod: 1, platform: 1 }
const page = { page: 'orderDetail' }
let manager: PayHandleManager
/**
 * The channel answers read this object at call time, so a test can remove an app after the double
 * is built.
 */
let installed: { ali: boolean; weChat: boolean }
let channelCalls: ReturnType<typeof createChannelDouble>['calls']

beforeEach(() => {
  vi.useFakeTimers()
  // The expected refusal texts are Chinese, so the language is fixed here.
  LangManger.instance.setLocalLang('zh')
  installed = { ali: true, weChat: true }
  const double = createChannelDouble({
    'payMoney.aLiPayInstall': () => installed.ali,
    'payMoney.weChatInstall': () => installed.weChat,
  })
  PlatformChannelEvent.channels = double.channels
  channelCalls = double.calls
  api.createPayOrder.mockClear()
  api.getOrderPayResult.mockClear()
  manager = freshInstance(PayHandleManager)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Leaves out the install queries, which are recorded in the same list, and reads `channelCalls`
 * late because each test gets a new one.
 */
const payCalls = () => channelCalls.filter((c) => c.method === 'payMoney.aLiPay')

describe('hand-off', () => {
  it('channel 1 creates the payment and hands "aLiPay" its payUrl', async () => {
    expect(await manager.onThirdPay(page, 1, body)).toEqual({ kind: 'handedOff' })
    expect(api.createPayOrder).toHaveBeenCalledWith(page, body)
    expect(payCalls()).toEqual([
      { method: 'payMoney.aLiPay', arg: { orderInfo: 'https://cashier.example/pay?o=1' } },
    ])
    expect(manager.isPaying).toBe(true)
  })

  // Only 2 and 6 are WeChat, so channel 3 asks for Alipay just as 1 does. The install check comes
  // first, which is why a missing WeChat is reported as not installed and not as a failed order.
  it.each([
    [1, 'ali', '未安装支付宝'],
    [3, 'ali', '未安装支付宝'],
    [2, 'weChat', '未安装微信'],
    [6, 'weChat', '未安装微信'],
  ] as const)(
    'channel %s without its app is refused with %s and creates nothing',
    async (channel, app, msg) => {
      installed[app] = false
      expect(await manager.onThirdPay(page, channel, body)).toEqual({
        kind: 'refused',
        message: msg,
      })
      expect(api.createPayOrder).not.toHaveBeenCalled()
    },
  )

  it.each([2, 6])(
    'channel %s creates the pay order, then is refused with "创建订单失败"',
    async (channel) => {
      const weChatBody = { ...body, paymentMethod: channel }
      expect(await manager.onThirdPay(page, channel, weChatBody)).toEqual({
        kind: 'refused',
        message: '创建订单失败',
      })
      expect(api.createPayOrder).toHaveBeenCalledExactlyOnceWith(page, weChatBody)
      expect(payCalls()).toEqual([])
      expect(manager.isPaying).toBe(false)
    },
  )

  it.each([1, 2])(
    'channel %s hands nothing off when the payment could not be created',
    async (channel) => {
      api.createPayOrder.mockResolvedValueOnce(null as never)
      expect(await manager.onThirdPay(page, channel, body)).toEqual({ kind: 'failed' })
      expect(payCalls()).toEqual([])
      expect(manager.isPaying).toBe(false)
    },
  )
})

describe('return to the app', () => {
  // Leaves the manager with isPaying true under the given rule, the starting point for a return to
  // the foreground.
  async function handedOff(rule: 'ios' | 'android') {
    manager.rule = rule
    await manager.onThirdPay(page, 1, body)
  }

  it('asks for the status 2 s after the return and hands on its answer', async () => {
    await handedOff('ios')
    // Differs from the default answer 2, so the assertion on onStatus proves that the backend's
    // own value is passed on.
    api.getOrderPayResult.mockResolvedValueOnce(5)
    const onCheck = vi.fn()
    const onStatus = vi.fn()
    manager.setPauseModel()
    manager.onDelayedGetPayResult(page, 'O1', { onCheck, onStatus })
    // The flag drops when the check is scheduled, not when its answer arrives.
    expect(manager.isPaying).toBe(false)
    await vi.advanceTimersByTimeAsync(1999)
    expect(api.getOrderPayResult).not.toHaveBeenCalled()
    expect(onCheck).not.toHaveBeenCalled()
    // The async variant also lets pending promises settle, so onStatus has run by the time it is
    // asserted; onCheck runs directly in the timer.
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getOrderPayResult).toHaveBeenCalledWith(page, { orderSn: 'O1' })
    expect(onCheck).toHaveBeenCalledOnce()
    expect(onStatus).toHaveBeenCalledExactlyOnceWith(5)
  })

  it('iOS: a return without a pause schedules nothing', async () => {
    await handedOff('ios')
    // No setPauseModel came before, so isPaused is false and the call returns early. isPaying
    // stays true, and a later return after a pause can still schedule the check.
    manager.onDelayedGetPayResult(page, 'O1')
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.getOrderPayResult).not.toHaveBeenCalled()
    expect(manager.isPaying).toBe(true)
  })

  it('Android: the first return only counts, the second schedules and resets', async () => {
    await handedOff('android')
    // Ignored under the Android rule, which counts returns instead of pauses.
    manager.setPauseModel()
    expect(manager.isPaused).toBe(false)
    // Deciding whether a check is due also does the counting: this call moves resumeCount from 0
    // to 1 and answers no. The second call sets it back to 0 and answers yes, so one hand-off uses
    // up exactly two returns.
    manager.onDelayedGetPayResult(page, 'O1')
    expect([manager.resumeCount, manager.isPaying]).toEqual([1, true])
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.getOrderPayResult).not.toHaveBeenCalled()
    manager.onDelayedGetPayResult(page, 'O1')
    expect([manager.resumeCount, manager.isPaying, manager.isPaused]).toEqual([0, false, false])
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.getOrderPayResult).toHaveBeenCalledOnce()
  })

  it('Android: a return while nothing is being paid changes nothing', () => {
    manager.rule = 'android'
    // isPaying is tested before the counter. If this return were counted, the first one after a
    // later hand-off would already start the check.
    manager.onDelayedGetPayResult(page, 'O1')
    expect(manager.resumeCount).toBe(0)
  })
})

describe('payResumeRule', () => {
  // A known setting wins over the host, while an empty or unknown one falls back to it, with the
  // web treated as iOS. The empty string is passed on purpose: undefined would bring in the
  // default from appSettings.
  it.each([
    ['', 'android', 'android'],
    ['', 'ios', 'ios'],
    ['', 'web', 'ios'],
    ['android', 'web', 'android'],
    ['ios', 'android', 'ios'],
    ['other', 'android', 'android'],
  ] as const)('setting %j on %s follows the %s rule', (setting, host, rule) => {
    expect(payResumeRule(setting, host)).toBe(rule)
  })
})
