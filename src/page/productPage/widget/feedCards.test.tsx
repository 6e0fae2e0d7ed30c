import { act, render, screen } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { ProductData } from '../../../common/product/productData'
import { saleTicker } from '../sellState'
import { FeedCards } from './feedCards'

vi.mock('../../../api/myRequest', () => ({ MyRequest: {} }))

const now = 1_800_000_000
const viewport = 800
let pitch = 400

const products = (n: number): ProductData[] =>
  Array.from(
    { length: n },
    (_, i) =>
      ({
        goodsSn: `G${i}`,
        goodsName: `藏品${i}`,
        salesStartTime: now + 600,
        salesEndTime: now + 6000,
      }) as ProductData,
  )

function Feed({ list }: { list: ProductData[] }) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const topRef = useRef<HTMLDivElement>(null)
  return (
    <div ref={scrollRef} data-testid="scroller">
      <div ref={topRef} />
      <FeedCards list={list} emptyText="" scrollRef={scrollRef} topRef={topRef} />
    </div>
  )
}

/** The cards mounted: each one's product and offset, in list order. */
const cards = () =>
  screen
    .getAllByTestId('home-product-item')
    .filter((c) => !(c.parentElement as HTMLElement).hidden)
    .map((c) => ({
      sn: c.dataset.goodsSn,
      y: (c.parentElement as HTMLElement).style.transform,
    }))
    .sort((a, b) => Number(a.sn!.slice(1)) - Number(b.sn!.slice(1)))

describe('FeedCards', () => {
  let scrollTop = 0
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'Date',
      ],
    })
    Application.timeManager.serverTime = now
    scrollTop = 0
    pitch = 400
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('feed-probe') ? pitch : 0
    })
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'scroller' ? viewport : 0
    })
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrollTop)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const scrollTo = (top: number) =>
    act(() => {
      scrollTop = top
      screen.getByTestId('scroller').dispatchEvent(new Event('scroll'))
      vi.advanceTimersToNextFrame()
    })

  /** The feed as the storefront shows it: empty, then its first answer. */
  const show = (list: ProductData[]) => {
    const view = render(<Feed list={[]} />)
    view.rerender(<Feed list={list} />)
    return view
  }

  it('writes the cards scrolling in into the slots of those that scrolled out', () => {
    show(products(40))
    // After the first paint the slots beyond the viewport fill.
    act(() => {
      vi.advanceTimersToNextFrame()
      vi.advanceTimersByTime(1)
    })
    expect(cards().map((c) => c.sn)).toEqual(['G0', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6'])
    const elements = screen.getAllByTestId('home-product-item')
    // The two cards in view and the next one count down; those beyond keep no timer.
    expect(saleTicker.size).toBe(3)
    scrollTo(10 * pitch)
    expect(cards()).toEqual(
      [8, 9, 10, 11, 12, 13, 14].map((i) => ({ sn: `G${i}`, y: `translateY(${i * pitch}px)` })),
    )
    expect(screen.getAllByTestId('home-product-item')).toEqual(elements)
    // Cards 10 and 11 in view, and 9 and 12 at its edges.
    expect(saleTicker.size).toBe(4)
  })

  it('mounts only the first cards in view, and a scroll before the rest come loses no card', () => {
    show(products(40))
    // In view at the top: cards 0 and 1, and the next one.
    expect(screen.getAllByTestId('home-product-item')).toHaveLength(3)
    // One frame later the window reaches from card 1 to card 4: four cards for three slots.
    scrollTo(2 * pitch)
    expect(cards()).toEqual(
      [1, 2, 3, 4].map((i) => ({ sn: `G${i}`, y: `translateY(${i * pitch}px)` })),
    )
  })

  it('moves the slots when the card pitch changes, and shows no empty slot', () => {
    const list = products(40)
    const { rerender } = show(list)
    pitch = 500
    rerender(<Feed list={[...list]} />)
    // Measured again after the new list's first frame.
    act(() => vi.advanceTimersToNextFrame())
    const shown = cards()
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.map((c) => c.y)).toEqual(
      shown.map((c) => `translateY(${Number(c.sn?.slice(1)) * 500}px)`),
    )
  })
})
