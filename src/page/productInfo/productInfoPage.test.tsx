/*
 * Runs the product detail page against a faked request module and fake timers, while the real
 * application object supplies the clock, the router and the global flags. Each test queues the
 * answers of getProductInfo, renders the page and moves time past the load delay. Reloads are
 * triggered through the event bus, and results are read from the page or from the spied toast and
 * navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import type { ProductInfoRespData } from '../../common/product/productData'
import { LangManger } from '../../lang/LangManager'
import { EventBusManager, RefreshProductInfo } from '../../utils/eventBusManager'
import { CustomToast } from '../../widget/toast/customToast'
import { ProductInfoPage } from './productInfoPage'

const api = vi.hoisted(() => ({
  getProductInfo: vi.fn(
    async (_c: unknown, _q: unknown): Promise<ProductInfoRespData | null> => null,
  ),
  getProductNFTDetail: vi.fn(async (_q: unknown) => null),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))

/**
 * In seconds, and also set as the server time: the sale began 100 seconds ago and ends in 1000, so
 * with 3 in stock the record is on sale.
 */
const now = 1_800_000_000
const onSale: ProductInfoRespData = {
  goodsSn: 'G1',
  goodsName: '星河',
  goodsPrice: 990,
  goodsStock: 3,
  salesStartTime: now - 100,
  salesEndTime: now + 1000,
  goodsIntro: '<p>desc</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
}

/**
 * 250 ms is more than the page's 200 ms delay, so one call carries a load from its start to its
 * rendered answer.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(250))

beforeEach(() => {
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  Application.timeManager.serverTime = now
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
  api.getProductInfo.mockReset()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('ProductInfoPage', () => {
  it('waits 200 ms, loads the goods number, and shows the sanitised description', async () => {
    api.getProductInfo.mockResolvedValue(onSale)
    render(<ProductInfoPage goodsSn="G1" />)
    // Still 50 ms short of the delay, so no request may have gone out.
    await act(() => vi.advanceTimersByTimeAsync(150))
    expect(api.getProductInfo).not.toHaveBeenCalled()
    await settle()
    expect(api.getProductInfo).toHaveBeenCalledWith(expect.anything(), { goodsSn: 'G1' })
    expect(screen.getByTestId('buy-button').textContent).toBe('立即购买')
    const html = screen.getByTestId('load-html').innerHTML
    expect(html).toContain('desc')
    expect(html).not.toMatch(/onerror|<script/)
  })

  it('a failed reload replaces the shown detail by the load error', async () => {
    // The first answer fills the page and the second, null, stands for a failed reload.
    api.getProductInfo.mockResolvedValueOnce(onSale).mockResolvedValueOnce(null)
    render(<ProductInfoPage goodsSn="G1" />)
    await settle()
    expect(screen.getByTestId('info-body')).toBeInTheDocument()
    act(() => EventBusManager.instance.fire(new RefreshProductInfo()))
    await settle()
    expect(screen.queryByTestId('info-body')).toBeNull()
    expect(screen.getByText('加载出错了～')).toBeInTheDocument()
    expect(screen.queryByTestId('buy-button')).toBeNull()
  })

  it('of two loads in flight the later one is shown', async () => {
    // Holds the first request open, so that the test decides when its answer arrives.
    let first: (d: ProductInfoRespData | null) => void = () => {}
    api.getProductInfo
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce({ ...onSale, goodsStock: 0 })
    render(<ProductInfoPage goodsSn="G1" />)
    await settle()
    act(() => EventBusManager.instance.fire(new RefreshProductInfo()))
    await settle()
    // The older answer, with 3 in stock, comes last; its sequence number is 1 while the page is at
    // 2, so it is dropped and the sold-out label stays.
    await act(async () => first(onSale))
    expect(screen.getByTestId('buy-button').textContent).toBe('已售罄')
  })

  it.each([
    [false, '已售空', undefined],
    [true, undefined, '/buyBlackBox'],
  ])('snap-up %s: a sold-out tap toasts %s, opens %s', async (snapUp, toast, path) => {
    if (snapUp) Application.globalData.updateSnapUpEnabled()
    api.getProductInfo.mockResolvedValue({ ...onSale, goodsStock: 0 })
    render(<ProductInfoPage goodsSn="G1" />)
    await settle()
    fireEvent.click(screen.getByTestId('buy-button'))
    // The flag lives on the shared application object and outlasts the test, so the same call is
    // made again once the tap is done.
    if (snapUp) Application.globalData.updateSnapUpEnabled()
    // The toast text is the second argument; the first is the page's context object.
    const toasts = vi.mocked(CustomToast.toast).mock.calls.map((c) => c[1])
    expect(toasts).toEqual(toast ? [toast] : [])
    const opened = vi.mocked(Application.routerManager.navigateTo).mock.calls.map((c) => c[0])
    expect(opened).toEqual(path ? [path] : [])
  })
})
