import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { BlindBoxDetailResp } from '../../../common/blindBox/blindBoxData'
import { LangManger } from '../../../lang/LangManager'
import { EventBusManager, RefreshProductInfo } from '../../../utils/eventBusManager'
import { CustomToast } from '../../../widget/toast/customToast'
import { BlindBoxDetailPage } from './blindBoxDetailPage'

const api = vi.hoisted(() => ({
  getBlindBoxDetail: vi.fn(
    async (_c: unknown, _q: unknown): Promise<BlindBoxDetailResp | null> => null,
  ),
  getBuyProductCount: vi.fn(async (_c: unknown, _q: unknown): Promise<number | null> => 0),
  buyBlindBox: vi.fn(
    async (_c: unknown, _q: unknown): Promise<{ orderSn?: string } | null> => null,
  ),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))
const order = vi.hoisted(() => ({ open: vi.fn(async (_c: unknown, _s: unknown) => true) }))
vi.mock('../../order/myOrder', async (original) => ({
  ...(await original<typeof import('../../order/myOrder')>()),
  onOpenOrderDetail: order.open,
}))

const now = 1_800_000_000
const onSale: BlindBoxDetailResp = {
  boxSn: 'B001',
  cover: 'https://res.example/b.png',
  boxName: '星河盲盒',
  maxCount: 3,
  residueCount: 3,
  userLimitCount: 2,
  boxPrice: 990,
  startTime: now - 100,
  endTime: now + 1000,
  desc: '<p>说明</p>',
  boxData: [
    { imagePath: '', nftName: '甲', count: 1, probability: '33.33' },
    { imagePath: '', nftName: '乙', count: 2, probability: '66.66' },
  ],
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(250))
const button = () => screen.getByTestId('buy-button')

beforeEach(() => {
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  Application.timeManager.serverTime = now
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  vi.spyOn(Application.userManager, 'getAuthState').mockReturnValue(true)
  for (const fn of Object.values(api)) fn.mockReset()
  order.open.mockClear()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('BlindBoxDetailPage', () => {
  it('shows the bought count against the limit and the odds of each prize', async () => {
    api.getBlindBoxDetail.mockResolvedValue(onSale)
    api.getBuyProductCount.mockResolvedValue(1)
    render(<BlindBoxDetailPage boxSn="B001" />)
    await settle()
    expect(api.getBlindBoxDetail).toHaveBeenCalledWith(expect.anything(), { boxSn: 'B001' })
    expect(api.getBuyProductCount).toHaveBeenCalledWith(expect.anything(), { goodsSn: 'B001' })
    expect(screen.getByTestId('box-limit').textContent).toBe('限购次数 1/2')
    expect(screen.getAllByTestId('box-prize-odds').map((e) => e.textContent)).toEqual([
      '概率:33.33%',
      '概率:66.66%',
    ])
    expect(button().textContent).toBe('立即购买')
  })

  it('without a limit there is no counter and no count request', async () => {
    api.getBlindBoxDetail.mockResolvedValue({ ...onSale, userLimitCount: 0 })
    render(<BlindBoxDetailPage boxSn="B001" />)
    await settle()
    expect(api.getBuyProductCount).not.toHaveBeenCalled()
    expect(screen.queryByTestId('box-limit')).toBeNull()
  })

  it('a failed reload replaces the content by the load error and drops the buy bar', async () => {
    api.getBlindBoxDetail.mockResolvedValueOnce(onSale).mockResolvedValueOnce(null)
    render(<BlindBoxDetailPage boxSn="B001" />)
    await settle()
    act(() => EventBusManager.instance.fire(new RefreshProductInfo()))
    await settle()
    expect(screen.getByText('加载出错了～')).toBeInTheDocument()
    expect(screen.queryByTestId('buy-button')).toBeNull()
  })

  it('counts one second less than the card before the start', async () => {
    api.getBlindBoxDetail.mockResolvedValue({ ...onSale, startTime: now + 86401 })
    render(<BlindBoxDetailPage boxSn="B001" />)
    await settle()
    expect(screen.getByTestId('buy-countdown').textContent).toBe('即将开售24:00:00')
  })

  it.each([
    ['sold out', { residueCount: 0 }, '已售罄', '已售空'],
    ['ended', { startTime: now - 100, endTime: now - 1 }, '活动已结束', '已结束'],
    ['not begun', { startTime: now + 90000 }, undefined, '即将开售'],
  ])(
    '%s: the button reads %s and a tap toasts %s without an order',
    async (_n, over, text, toast) => {
      api.getBlindBoxDetail.mockResolvedValue({ ...onSale, ...over })
      render(<BlindBoxDetailPage boxSn="B001" />)
      await settle()
      if (text) expect(button().textContent).toBe(text)
      fireEvent.click(button())
      expect(vi.mocked(CustomToast.toast).mock.calls.map((c) => c[1])).toEqual([toast])
      expect(api.buyBlindBox).not.toHaveBeenCalled()
    },
  )

  it('buys one box even at the limit, reloads and opens the order for payment', async () => {
    api.getBlindBoxDetail.mockResolvedValue(onSale)
    api.getBuyProductCount.mockResolvedValue(2)
    api.buyBlindBox.mockResolvedValue({ orderSn: 'O9' })
    render(<BlindBoxDetailPage boxSn="B001" />)
    await settle()
    fireEvent.click(button())
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(api.buyBlindBox).toHaveBeenCalledWith(expect.anything(), {
      goodsSn: 'B001',
      quantity: 1,
      source: 1,
    })
    expect(order.open).toHaveBeenCalledWith(
      expect.anything(),
      {
        pageName: '确认订单',
        image: onSale.cover,
        totalPrice: 990,
        unit: '份',
        orderSn: 'O9',
        openType: 1,
      },
      expect.anything(),
    )
    await settle()
    expect(api.getBlindBoxDetail).toHaveBeenCalledTimes(2)
  })

  it('an unverified user or an answer without an order number opens nothing', async () => {
    api.getBlindBoxDetail.mockResolvedValue(onSale)
    vi.mocked(Application.userManager.getAuthState).mockReturnValue(false)
    render(<BlindBoxDetailPage boxSn="B001" />)
    await settle()
    fireEvent.click(button())
    await act(() => vi.advanceTimersByTimeAsync(600))
    expect(api.buyBlindBox).not.toHaveBeenCalled()
    vi.mocked(Application.userManager.getAuthState).mockReturnValue(true)
    api.buyBlindBox.mockResolvedValue({})
    fireEvent.click(button())
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(api.buyBlindBox).toHaveBeenCalledTimes(1)
    expect(order.open).not.toHaveBeenCalled()
  })
})
