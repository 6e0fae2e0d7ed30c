import { render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
// The file reads the registry as it loads, before the shared setup wires it.
import '../../services'
import { appPlatform } from '../../platform/app'
import { PageRouteContext, type PageRouteInfo } from '../../route/pageRoute'
import { type PayReturn, usePayReturn } from './payReturn'

let lifecycle: (active: boolean) => void = () => {}
const pay = Application.payHandleManager

function Payer(props: { onPaid: () => void; expose: (p: PayReturn) => void }) {
  props.expose(usePayReturn({}, () => 'O7', props.onPaid))
  return null
}

function mount(isTop: boolean, onPaid = vi.fn()) {
  let handle: PayReturn | undefined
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
    vi.spyOn(pay, 'onThirdPay').mockResolvedValue()
    vi.spyOn(pay, 'cancelPending')
    pay.isPaying = true
  })
  afterEach(() => {
    vi.restoreAllMocks()
    pay.isPaying = false
  })

  it('only the page on top reacts to the pause and the return', () => {
    const view = mount(false)
    lifecycle(false)
    lifecycle(true)
    expect(pay.setPauseModel).not.toHaveBeenCalled()
    expect(pay.onDelayedGetPayResult).not.toHaveBeenCalled()

    view.cover(true)
    lifecycle(false)
    lifecycle(true)
    expect(pay.setPauseModel).toHaveBeenCalledOnce()
    expect(pay.onDelayedGetPayResult).toHaveBeenCalledExactlyOnceWith({}, 'O7', {
      callBack: expect.any(Function),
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
    const { callBack } = vi.mocked(pay.onDelayedGetPayResult).mock.calls[0][2] as {
      callBack: () => void
    }
    await view.handle().pay(1, 'O7')
    view.unmount()
    expect(pay.cancelPending).toHaveBeenCalledOnce()
    callBack()
    expect(onPaid).not.toHaveBeenCalled()

    // A page that never paid leaves another page's payment alone.
    mount(true).unmount()
    expect(pay.cancelPending).toHaveBeenCalledOnce()
  })
})
