/*
 * Tests usePayReturn through a small component mounted under a hand-made page route. The payment
 * handlers and the app's lifecycle source are spied on, so a test plays the payment app itself: it
 * calls lifecycle(false) and lifecycle(true) for leaving and returning, then runs the callbacks
 * the hook passed to the status check. The loading overlay is the real one and is asserted through
 * Loading.isShowing. Spies, overlay and the isPaying flag are shared between tests, so they are
 * set up before each test and reset after it.
 */
import { render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
// The file reads the registry as it loads, before the shared setup wires it.
import '../../services'
import type { PayCheckHandlers } from '../../common/pay/payHandleManager'
import { appPlatform } from '../../platform/app'
import { PageRouteContext, type PageRouteInfo } from '../../route/pageRoute'
import type { PageEntry } from '../../route/pageStack'
import { Loading } from '../../widget/toast/customLoading'
import { CustomToast } from '../../widget/toast/customToast'
import { type PayReturn, usePayReturn } from './payReturn'

/**
 * Replaced by the hook's own handler when a mounted component subscribes, so a test must mount
 * before it calls this.
 */
let lifecycle: (active: boolean) => void = () => {}
const pay = Application.payHandleManager
let toasts: string[]

/** The handlers the page gave the status check it asked for last. */
const lastCheck = (): PayCheckHandlers =>
  vi.mocked(pay.onDelayedGetPayResult).mock.calls.at(-1)?.[2] ?? {}

/**
 * Hands the hook's result out on each render and always answers order O7.
 */
function Payer(props: { onPaid: () => void; expose: (p: PayReturn) => void }) {
  props.expose(usePayReturn({}, () => 'O7', props.onPaid))
  return null
}

function mount(isTop: boolean, onPaid = vi.fn()) {
  let handle: PayReturn | undefined
  // The key equals that of the single entry in the stubbed stack, so the route and the navigator
  // describe the same page.
  const route = (top: boolean): PageRouteInfo => ({
    key: 3,
    path: '/orderDetail',
    params: {},
    isTop: top,
  })
  const view = (top: boolean) => (
    <PageRouteContext.Provider value={route(top)}>
      <Payer onPaid={onPaid} expose={(p) => (handle = p)} />
    </PageRouteContext.Provider>
  )
  const result = render(view(isTop))
  // handle is a function because the value is set during render; cover rerenders the same
  // component with another isTop, keeping its refs and its subscription.
  return { ...result, handle: () => handle!, cover: (top: boolean) => result.rerender(view(top)) }
}

describe('usePayReturn', () => {
  beforeEach(() => {
    vi.spyOn(appPlatform, 'onActiveChange').mockImplementation((handler) => {
      lifecycle = handler
      return () => {}
    })
    vi.spyOn(pay, 'setPauseModel').mockImplementation(() => {})
    vi.spyOn(pay, 'onDelayedGetPayResult').mockImplementation(() => {})
    vi.spyOn(pay, 'onThirdPay').mockResolvedValue({ kind: 'handedOff' })
    // Spied without a replacement, so the real cancelPending still runs and only its calls are
    // recorded.
    vi.spyOn(pay, 'cancelPending')
    toasts = []
    vi.spyOn(CustomToast, 'toast').mockImplementation(async (_context, msg) => {
      toasts.push(msg ?? '')
    })
    // Set by hand because the stubbed onThirdPay does not touch it; without it the hook ignores a
    // return.
    pay.isPaying = true
    // The page (key 3) is the navigator's top page.
    vi.spyOn(Application.routerManager, 'stack', 'get').mockReturnValue({
      entries: [{ key: 3 } as PageEntry],
    })
  })
  afterEach(() => {
    Loading.clear()
    vi.restoreAllMocks()
    pay.isPaying = false
  })

  it('only the page on top reacts to the pause and the return', () => {
    const view = mount(false)
    lifecycle(false)
    lifecycle(true)
    expect(pay.setPauseModel).not.toHaveBeenCalled()
    expect(pay.onDelayedGetPayResult).not.toHaveBeenCalled()

    // The same mounted page becomes the top one, which shows that the hook reads the current isTop
    // and not the one it subscribed with.
    view.cover(true)
    lifecycle(false)
    lifecycle(true)
    expect(pay.setPauseModel).toHaveBeenCalledOnce()
    expect(pay.onDelayedGetPayResult).toHaveBeenCalledExactlyOnceWith({}, 'O7', {
      onCheck: expect.any(Function),
      onStatus: expect.any(Function),
    })
  })

  it('asks nothing on a return without a pending payment', () => {
    pay.isPaying = false
    mount(true)
    lifecycle(true)
    expect(pay.onDelayedGetPayResult).not.toHaveBeenCalled()
  })

  it('hands the order to the payment app with the channel and platform 1', async () => {
    const view = mount(true)
    await view.handle().pay(1, 'O7')
    expect(pay.onThirdPay).toHaveBeenCalledWith({}, 1, {
      orderSn: 'O7',
      paymentMethod: 1,
      platform: 1,
    })
  })

  it('a closed page drops the payment it started, and its success is not shown', async () => {
    const onPaid = vi.fn()
    const view = mount(true, onPaid)
    lifecycle(true)
    // Taken while the page is open, to be called after the unmount like a late answer from the
    // backend.
    const { onStatus } = lastCheck()
    await view.handle().pay(1, 'O7')
    expect(Loading.isShowing).toBe(true)
    view.unmount()
    expect(pay.cancelPending).toHaveBeenCalledOnce()
    expect(Loading.isShowing).toBe(false)
    onStatus?.(2)
    expect(onPaid).not.toHaveBeenCalled()

    // A page that never paid leaves another page's payment alone.
    mount(true).unmount()
    expect(pay.cancelPending).toHaveBeenCalledOnce()
  })

  it('a page closed during the hand-off shows no overlay and leaves nothing pending', async () => {
    let handOff!: (outcome: { kind: 'handedOff' }) => void
    vi.mocked(pay.onThirdPay).mockReturnValueOnce(
      new Promise((resolve) => {
        handOff = resolve
      }),
    )
    const view = mount(true)
    const paying = view.handle().pay(1, 'O7')
    view.unmount()
    // The unmount has already cancelled once, as the page owned the payment from the start of the
    // hand-off. Clearing that call leaves the count below to the cancel that follows the resolved
    // hand-off.
    vi.mocked(pay.cancelPending).mockClear()
    handOff({ kind: 'handedOff' })
    await paying
    expect(Loading.isShowing).toBe(false)
    expect(pay.cancelPending).toHaveBeenCalledOnce()
  })

  it('the overlay covers the page from the hand-off until the status check starts', async () => {
    const view = mount(true)
    await view.handle().pay(1, 'O7')
    expect(Loading.isShowing).toBe(true)
    lifecycle(true)
    expect(Loading.isShowing).toBe(true)
    // onCheck is what removes the overlay; the return to the app alone does not.
    lastCheck().onCheck?.()
    expect(Loading.isShowing).toBe(false)
    expect(toasts).toEqual([])
  })

  // A refusal carries a message to show, a failure ends silently; neither reaches the overlay
  // step.
  it.each([
    [{ kind: 'refused', message: '未安装支付宝' }, ['未安装支付宝']],
    [{ kind: 'failed' }, []],
  ] as const)('a hand-off that ends as %j shows %j and no overlay', async (outcome, shown) => {
    vi.mocked(pay.onThirdPay).mockResolvedValueOnce(outcome)
    const view = mount(true)
    await view.handle().pay(1, 'O7')
    expect(toasts).toEqual(shown)
    expect(Loading.isShowing).toBe(false)
  })

  // Each row is the status, the expected toasts and the number of onPaid calls: 2 runs onPaid
  // once, 5 only shows the cancel toast, and 4 or null do nothing.
  it.each([
    [2, [], 1],
    [5, ['已取消支付'], 0],
    [4, [], 0],
    [null, [], 0],
  ] as const)('status %s after the return shows %j; paid runs %s times', (status, shown, paid) => {
    const onPaid = vi.fn()
    mount(true, onPaid)
    lifecycle(true)
    lastCheck().onStatus?.(status)
    expect(toasts).toEqual(shown)
    expect(onPaid).toHaveBeenCalledTimes(paid)
  })
})
