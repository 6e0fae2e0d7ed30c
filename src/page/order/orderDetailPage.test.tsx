/*
 * Renders the order detail page under fake timers and a fixed server time to check the countdown,
 * the closing at zero, a missing pay channel and the view of a paid order. The tests vary one
 * awaiting order that expires two seconds after that time. Requests are mocked and the payment
 * hand-off is spied on, so assertions can also show that the page sent nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import type { OrderDetailData } from '../../common/pay/payData'
import { LangManger } from '../../lang/LangManager'
import { CustomToast } from '../../widget/toast/customToast'
import { OrderDetailPage } from './orderDetailPage'

const api = vi.hoisted(() => ({
  getPayConfig: vi.fn(async (_c: unknown) => false),
  getOrderDetail: vi.fn(async (_c: unknown, _q: unknown, _o?: unknown) => null),
  cancelOrder: vi.fn(async (_c: unknown, _q: unknown) => true),
  deleteOrder: vi.fn(async (_c: unknown, _q: unknown) => true),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))

/**
 * In seconds, like expireTime: an expiry of now + 2 reads 00:00:02 on screen.
 */
const now = 1_800_000_000
const awaiting: OrderDetailData = {
  pageName: '确认订单',
  orderSn: 'O1',
  goodsSn: 'G1',
  goodsName: '星河',
  quantity: 1,
  unit: '份',
  totalPrice: 990,
  status: 1,
  expireTime: now + 2,
  openType: 1,
}

beforeEach(() => {
  // Has to come before render, so that the page's interval is created on the fake clock.
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  Application.timeManager.serverTime = now
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  vi.spyOn(Application.payHandleManager, 'onThirdPay').mockResolvedValue({ kind: 'handedOff' })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // One test empties the channels on the shared payManager, so they are set up again for the next.
  Application.payManager.initPayChannel()
})

const text = (id: string) => screen.getByTestId(id).textContent

describe('OrderDetailPage', () => {
  it('counts the payment time down and closes the order on screen at 0', async () => {
    render(<OrderDetailPage orderInfo={awaiting} />)
    expect(text('order-countdown')).toBe('付款倒计时: 00:00:02')
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(text('order-countdown')).toBe('付款倒计时: 00:00:01')
    // The second tick brings the count from 1 to 0, which closes the order on screen.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(text('order-state')).toBe('已关闭')
    expect(text('order-title')).toBe('订单详情')
    expect(screen.queryByTestId('order-pay')).toBeNull()
    // Reaching zero changes only what is shown; no cancel request goes out.
    expect(api.cancelOrder).not.toHaveBeenCalled()
  })

  it('an order opened after its expiry shows closed at once', () => {
    // An expiry equal to the server time already counts as expired.
    render(<OrderDetailPage orderInfo={{ ...awaiting, expireTime: now }} />)
    expect(text('order-state')).toBe('已关闭')
    expect(screen.getByTestId('order-delete')).toBeInTheDocument()
  })

  it('without a pay channel "立即支付" asks for one and pays nothing', () => {
    Application.payManager.onSetPayChannel([])
    // With 900 seconds left the order stays awaiting, so the pay button is there to tap.
    render(<OrderDetailPage orderInfo={{ ...awaiting, expireTime: now + 900 }} />)
    fireEvent.click(screen.getByTestId('order-pay'))
    // The toast's first argument is the context, the second its message.
    expect(vi.mocked(CustomToast.toast).mock.calls.map((c) => c[1])).toEqual(['请选择支付方式'])
    expect(Application.payHandleManager.onThirdPay).not.toHaveBeenCalled()
  })

  it('a paid order shows its channel and time; a paid status is not closed by the clock', async () => {
    render(
      <OrderDetailPage
        orderInfo={{
          ...awaiting,
          status: 4,
          paymentMethod: 1,
          paymentTime: now,
          pageName: '订单详情',
        }}
      />,
    )
    expect(screen.getByTestId('order-info').textContent).toContain('支付方式:支付宝支付')
    expect(screen.queryByTestId('order-countdown')).toBeNull()
    expect(screen.getByTestId('order-again')).toBeInTheDocument()
    // Five seconds run well past the fixture's expiry of now + 2, yet the status stays paid.
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(text('order-state')).toBe('已完成')
  })
})
