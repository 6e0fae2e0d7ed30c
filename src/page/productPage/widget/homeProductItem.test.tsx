/*
 * Renders single product cards and checks their badge, countdown, texts, reuse of elements and the
 * sign-in gate on a tap. Two clocks are moved by hand: `Application.timeManager.serverTime`
 * decides what a countdown shows, and the fake timers decide when it ticks. A test that lets time
 * pass therefore has to advance both. The size of the shared `saleTicker` tells whether a card
 * still holds a timer, so a card left counting would disturb later checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { ProductData } from '../../../common/product/productData'
import { saleTicker } from '../sellState'
import { HomeProductItem } from './homeProductItem'

// Vitest hoists this above the imports, so the modules loaded there get an empty request object
// instead of the real one.
vi.mock('../../../api/myRequest', () => ({ MyRequest: {} }))

/**
 * Server time in seconds. It lies four hours after the system time set in `beforeEach`, so a card
 * counting from `Date` would fail: 3723 s before the start would read 05:02:03, not 01:02:03.
 */
const now = 1_800_000_000

/**
 * A product on sale by default: start and end of 0 mean no sale window, and there is stock. The
 * price is in hundredths, so 1990 shows as ¥19.90.
 */
function product(over: Partial<ProductData> = {}): ProductData {
  return {
    goodsSn: 'G1',
    goodsName: '星河',
    goodsTotal: 500,
    goodsStock: 10,
    goodsPrice: 1990,
    artistName: '林',
    salesStartTime: 0,
    salesEndTime: 0,
    ...over,
  } as ProductData
}

/**
 * Reads the whole badge text, so the two spaces between label and countdown belong to the expected
 * strings.
 */
const badge = () => screen.getByTestId('sell-badge').textContent

describe('HomeProductItem', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-15T12:00:00+08:00'))
    // `Application` is shared by all tests and some of them move this clock, so it is set anew
    // each time.
    Application.timeManager.serverTime = now
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    vi.clearAllMocks()
  })

  // The rows sit on the edges of the states. 3723 s is 1 h, 2 min and 3 s; exactly 86400 s still
  // counts down, as 24:00:00. An end of 0 means no window only if the start is 0 too: with a start
  // in the past the sale is over.
  it.each([
    ['3723 s before the start', { salesStartTime: now + 3723 }, '即将开售  01:02:03'],
    ['exactly a day before the start', { salesStartTime: now + 86400 }, '即将开售  24:00:00'],
    ['on sale until the end', { salesStartTime: now - 10, salesEndTime: now + 50 }, '火热出售中'],
    ['without a sale window', {}, '火热出售中'],
    ['sold out inside the window', { salesEndTime: now + 50, goodsStock: 0 }, '已售罄'],
    ['after the end', { salesStartTime: now - 100, salesEndTime: now - 10 }, '已结束'],
    ['a start in the past with no end', { salesStartTime: now - 100 }, '已结束'],
  ])('shows the badge %s', (_name, over, text) => {
    render(<HomeProductItem product={product(over)} />)
    expect(badge()).toBe(text)
  })

  it('announces a start more than a day away with its local date', () => {
    // A date string with a time but no zone is read as local time, so the expected text holds in
    // whatever time zone the test runs.
    const start = Math.floor(new Date('2027-03-04T05:06:07').getTime() / 1000)
    render(<HomeProductItem product={product({ salesStartTime: start })} />)
    expect(badge()).toBe('敬请期待 03-04 05:06:07开售')
  })

  it('counts down every second and moves into the sale at the start', () => {
    render(
      <HomeProductItem product={product({ salesStartTime: now + 2, salesEndTime: now + 100 })} />,
    )
    expect(badge()).toBe('即将开售  00:00:02')
    // The server time moves before the timers, because the tick fires inside `advanceTimersByTime`
    // and reads the time at that moment.
    act(() => {
      Application.timeManager.serverTime += 1
      vi.advanceTimersByTime(1000)
    })
    expect(badge()).toBe('即将开售  00:00:01')
    act(() => {
      Application.timeManager.serverTime += 1
      vi.advanceTimersByTime(1000)
    })
    // The start second itself already belongs to the sale; no 00:00:00 is shown.
    expect(badge()).toBe('火热出售中')
  })

  it('stops its countdown when it leaves the screen', () => {
    const { unmount } = render(<HomeProductItem product={product({ salesStartTime: now + 60 })} />)
    expect(saleTicker.size).toBe(1)
    unmount()
    expect(saleTicker.size).toBe(0)
  })

  it('keeps no timer beyond the viewport and shows the current countdown when it comes into view', () => {
    const item = product({ salesStartTime: now + 60 })
    const { rerender } = render(<HomeProductItem product={item} visible={false} />)
    expect(saleTicker.size).toBe(0)
    act(() => {
      Application.timeManager.serverTime += 5
      vi.advanceTimersByTime(5000)
    })
    // The same product object is passed, so only `visible` changes. The badge must catch up on the
    // 5 s that passed without a tick: 60 - 5 = 55.
    rerender(<HomeProductItem product={item} visible />)
    expect(badge()).toBe('即将开售  00:00:55')
    expect(saleTicker.size).toBe(1)
    act(() => {
      Application.timeManager.serverTime += 1
      vi.advanceTimersByTime(1000)
    })
    expect(badge()).toBe('即将开售  00:00:54')
    rerender(<HomeProductItem product={item} visible={false} />)
    expect(saleTicker.size).toBe(0)
  })

  it('shows price, issue size and the priority tag only with a lead time', () => {
    const { rerender } = render(<HomeProductItem product={product({ aheadTime: 0 })} />)
    expect(screen.getByText('¥19.90')).toBeInTheDocument()
    expect(screen.getByText('500份')).toBeInTheDocument()
    expect(screen.queryByText('优先购')).toBeNull()
    // The sale is over here, which shows that the priority tag depends on the lead time alone and
    // not on the sale's state.
    rerender(<HomeProductItem product={product({ aheadTime: 60, salesEndTime: now - 1 })} />)
    expect(screen.getByText('优先购')).toBeInTheDocument()
    expect(badge()).toBe('已结束')
  })

  it('writes another product into the same elements, reusing its cover', () => {
    const first = product({
      aheadTime: 60,
      salesStartTime: now + 60,
      imagePath: 'https://cdn.example/p1.png',
    })
    const { rerender } = render(<HomeProductItem product={first} />)
    const card = screen.getByTestId('home-product-item')
    const cover = card.querySelector('.product-card-cover img')!
    // Fired by hand, so that the second product meets a cover that has already loaded.
    fireEvent.load(cover)
    expect(badge()).toBe('即将开售  00:01:00')
    rerender(
      <HomeProductItem
        product={product({
          goodsSn: 'G2',
          goodsName: '月影',
          goodsTotal: 300,
          goodsPrice: 500,
          artistName: '周',
          salesEndTime: now - 1,
          imagePath: 'https://cdn.example/p2.png',
        })}
      />,
    )
    // `toBe` compares identity: the card, and below it the cover's `img`, must be the same nodes
    // as before, not equal new ones.
    expect(screen.getByTestId('home-product-item')).toBe(card)
    expect(card.dataset.goodsSn).toBe('G2')
    expect(card.querySelector('.product-card-cover img')).toBe(cover)
    expect(cover.getAttribute('src')).toBe('https://cdn.example/p2.png')
    expect(
      [
        '.product-card-name',
        '.product-card-total-value',
        '.product-card-artist-name',
        '.product-card-price',
      ].map((s) => card.querySelector(s)!.textContent),
    ).toEqual(['月影', '300份', '周', '¥5.00'])
    expect(badge()).toBe('已结束')
    expect(screen.getByTestId('sell-badge').dataset.state).toBe('actEnd')
    expect(screen.queryByText('优先购')).toBeNull()
    // The countdown of the first product is gone with it.
    expect(saleTicker.size).toBe(0)
  })

  it('opens the detail only for a signed-in user', () => {
    const gate = vi.spyOn(Application.userManager, 'getLoginState').mockReturnValue(false)
    const nav = vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
    render(<HomeProductItem product={product()} />)
    fireEvent.click(screen.getByTestId('home-product-item'))
    expect(nav).not.toHaveBeenCalled()
    // The answer changes without a new render, so the second tap passes only if the card asks for
    // the login state on each tap.
    gate.mockReturnValue(true)
    fireEvent.click(screen.getByTestId('home-product-item'))
    expect(nav).toHaveBeenCalledWith('/actInfo', { params: { productId: 'G1' } })
  })
})
