/*
 * Renders the buy page with the request layer, the user gates, navigation and payment replaced by
 * mocks, then taps the confirm button and checks which of them were reached. The normal purchase
 * has to pass the gates and open the order page, while snap-up mode goes straight to ordering and
 * paying. Fake timers carry each tap past the button's lock and drive the retry wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
// The file reads the registry as it loads, before the shared setup wires it.
import '../../services'
import { LangManger } from '../../lang/LangManager'
import { CustomToast } from '../../widget/toast/customToast'
import { BuyProductPage } from './buyProductPage'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted as
 * well, or it would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  createOrder: vi.fn(
    async (_c: unknown, _b: unknown): Promise<{ orderSn?: string } | null> => null,
  ),
  getOrderDetail: vi.fn(async (_c: unknown, _q: unknown) => ({ orderSn: 'O9', status: 1 })),
  getProductNFTDetail: vi.fn(async (_q: unknown) => null),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))

const product = {
  goodsSn: 'G1002',
  goodsName: '青鸾',
  imagePath: 'https://res.example/2.svg',
  goodsPrice: 990,
  goodsStock: 10,
  maxPurchase: 5,
  measureUnits: '份',
  nftId: 2,
}
const user = Application.userManager
/**
 * The gate spies read this variable when they are called, so a test may change or replace it after
 * beforeEach has set them up.
 */
let gates: { login: boolean; auth: boolean; wallet: boolean }

/** A tap on "确定", past the button's 500 ms tap lock. */
async function confirm() {
  // The 600 ms do two jobs: they flush the promises the tap started and let the 500 ms lock run
  // out, so the next confirm is not swallowed by the button.
  fireEvent.click(screen.getByTestId('buy-confirm'))
  await act(() => vi.advanceTimersByTimeAsync(600))
}

beforeEach(() => {
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  gates = { login: true, auth: true, wallet: true }
  vi.spyOn(user, 'getLoginState').mockImplementation(() => gates.login)
  vi.spyOn(user, 'getAuthState').mockImplementation(() => gates.auth)
  vi.spyOn(user, 'getWalletState').mockImplementation(() => gates.wallet)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
  vi.spyOn(Application.payHandleManager, 'onThirdPay').mockResolvedValue({ kind: 'handedOff' })
  // The reset also drops one-time answers left over from an earlier test; by default an order
  // request now yields null. The detail mock is only cleared, as its fixed answer must survive.
  api.createOrder.mockReset().mockResolvedValue(null)
  api.getOrderDetail.mockClear()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // The switch lives in global data and outlasts a test, so it is flipped back only if it is still
  // on.
  if (Application.globalData.snapUpEnabled) Application.globalData.updateSnapUpEnabled()
})

describe('BuyProductPage', () => {
  it.each([
    ['not signed in', { login: false }, ['login']],
    ['without a real name', { auth: false }, ['login', 'auth']],
    ['without a wallet', { wallet: false }, ['login', 'auth', 'wallet']],
  ])('%s: the gates stop the purchase in order, no order is asked', async (_name, fail, asked) => {
    Object.assign(gates, fail)
    render(<BuyProductPage productInfo={product} />)
    await confirm()
    // Keeps the gates that were called. The one that refuses is the last one reached: without a
    // real name the login and auth gates are asked, but the wallet gate is not.
    const called = [
      ['login', user.getLoginState],
      ['auth', user.getAuthState],
      ['wallet', user.getWalletState],
    ].filter(([, gate]) => vi.mocked(gate as () => boolean).mock.calls.length > 0)
    expect(called.map(([name]) => name)).toEqual(asked)
    expect(api.createOrder).not.toHaveBeenCalled()
  })

  it('orders the quantity, then opens the order seeded with the price times the quantity', async () => {
    api.createOrder.mockResolvedValue({ orderSn: 'O9' })
    render(<BuyProductPage productInfo={product} />)
    fireEvent.click(screen.getByTestId('buy-add'))
    fireEvent.click(screen.getByTestId('buy-add'))
    // Two taps on plus raise the quantity from 1 to 3, and 990 × 3 = 2970 is shown as 29.70.
    expect(screen.getByTestId('buy-total').textContent).toBe('¥29.70')
    await confirm()
    expect(api.createOrder).toHaveBeenCalledExactlyOnceWith(expect.anything(), {
      goodsSn: 'G1002',
      quantity: 3,
      paymentMethod: 1,
      source: 1,
    })
    const [path, options] = vi.mocked(Application.routerManager.navigateTo).mock.calls[0]
    expect(path).toBe('/orderDetail')
    // The order info travels as a JSON string in the route parameters, so it is parsed before
    // comparing. Its total stays the plain number 2970, unlike the formatted text on the page.
    expect(JSON.parse(String(options?.params?.orderInfo))).toMatchObject({
      pageName: '确认订单',
      image: product.imagePath,
      totalPrice: 2970,
      unit: '份',
      orderSn: 'O9',
      openType: 1,
      status: 1,
    })
  })

  it('taps while a purchase runs are ignored', async () => {
    let finish: (v: { orderSn: string }) => void = () => {}
    // The order request stays open until finish is called, so the first purchase is still running
    // at the second tap. That tap comes after the button's lock has ended, which leaves the page's
    // own busy flag to stop it.
    api.createOrder.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    render(<BuyProductPage productInfo={product} />)
    await confirm()
    await confirm()
    await act(async () => finish({ orderSn: 'O9' }))
    expect(api.createOrder).toHaveBeenCalledTimes(1)
  })

  it('snap-up mode skips every check, retries a failed order and pays the first one', async () => {
    Application.globalData.updateSnapUpEnabled()
    gates = { login: false, auth: false, wallet: false }
    api.createOrder.mockResolvedValueOnce(null).mockResolvedValueOnce({ orderSn: 'O5' })
    // With a stock of 0 the normal quantity check would refuse, and all three gates are shut, so
    // an order request proves that snap-up mode passes them by.
    render(<BuyProductPage productInfo={{ ...product, goodsStock: 0 }} />)
    await confirm()
    // Gives the chain time for its second attempt, which is the one that returns an order number.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(user.getLoginState).not.toHaveBeenCalled()
    expect(api.createOrder).toHaveBeenCalledTimes(2)
    expect(Application.payHandleManager.onThirdPay).toHaveBeenCalledExactlyOnceWith(
      expect.anything(),
      1,
      { orderSn: 'O5', paymentMethod: 1, platform: 1 },
    )
    // Snap-up pays from this page and does not open the order detail.
    expect(Application.routerManager.navigateTo).not.toHaveBeenCalled()
  })
})
