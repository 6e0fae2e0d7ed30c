// The cards of the feed, virtualised: only those in and near the viewport are mounted. Scrolling
// redraws this part alone.
import {
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import type { ProductData } from '../../../common/product/productData'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { type FeedWindow, feedWindow, sameWindow } from '../feedWindow'
import { HomeProductItem } from './homeProductItem'

export interface FeedCardsProps {
  list: readonly ProductData[]
  emptyText: string
  /** The scroll view of the feed. */
  scrollRef: RefObject<HTMLDivElement | null>
  /** The blocks above the cards, whose height moves the cards. */
  topRef: RefObject<HTMLDivElement | null>
}

// Before the first measurement (no layout yet) the first few cards stand in.
const unmeasuredCards = 4
// Mounted cards are reused for the cards that scroll in (a card given a new product derives
// its sale state afresh); more slots than a window ever holds.
const slots = 16

interface Layout {
  pitch: number
  win: FeedWindow
}

export const FeedCards = memo(function FeedCards({
  list,
  emptyText,
  scrollRef,
  topRef,
}: FeedCardsProps) {
  const [layout, setLayout] = useState<Layout>({ pitch: 0, win: { first: 0, last: 0 } })
  const cardsRef = useRef<HTMLDivElement>(null)
  const probeRef = useRef<HTMLDivElement>(null)
  const count = useRef(list.length)
  count.current = list.length
  const frame = useRef(0)

  const geometry = useRef({ listTop: 0, viewport: 0, pitch: 0 })

  /** Picks the cards for the current scroll offset from the geometry measured last. */
  const place = useCallback(() => {
    const scroller = scrollRef.current
    if (!scroller) return
    const { listTop, viewport, pitch } = geometry.current
    const win = feedWindow({
      scrollTop: scroller.scrollTop,
      viewport,
      listTop,
      pitch,
      count: count.current,
    })
    setLayout((l) => (l.pitch === pitch && sameWindow(l.win, win) ? l : { pitch, win }))
  }, [scrollRef])

  /** Measures the card pitch and where the cards begin; scrolling changes neither. */
  const measure = useCallback(() => {
    const scroller = scrollRef.current
    const cards = cardsRef.current
    if (!scroller || !cards) return
    geometry.current = {
      pitch: probeRef.current?.offsetHeight ?? 0,
      viewport: scroller.clientHeight,
      listTop:
        cards.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop,
    }
    place()
  }, [place, scrollRef])

  useEffect(() => {
    const scroller = scrollRef.current
    if (!scroller) return
    const onScroll = () => {
      if (frame.current) return
      frame.current = requestAnimationFrame(() => {
        frame.current = 0
        place()
      })
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      cancelAnimationFrame(frame.current)
      frame.current = 0
    }
  }, [place, scrollRef])

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => measure())
    for (const el of [scrollRef.current, topRef.current, probeRef.current]) {
      if (el) observer.observe(el)
    }
    return () => observer.disconnect()
  }, [measure, scrollRef, topRef])
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every new list
  useLayoutEffect(measure, [list, measure])

  const { pitch, win } = layout
  const shown = pitch > 0 ? win : { first: 0, last: unmeasuredCards }
  const cards: React.ReactNode[] = []
  for (let i = shown.first; i < Math.min(shown.last, list.length); i++) {
    const product = list[i]!
    cards.push(
      <div
        key={i % slots}
        className="feed-slot"
        style={{ transform: `translateY(${i * pitch}px)` }}
      >
        <HomeProductItem product={product} />
      </div>,
    )
  }
  return (
    <div
      ref={cardsRef}
      className="feed-cards"
      style={{ height: list.length > 0 ? list.length * pitch : undefined }}
    >
      <div ref={probeRef} className="feed-probe" />
      {list.length > 0 ? (
        cards
      ) : (
        <div className="feed-empty">
          <EmptyDataWidget lines={[emptyText]} />
        </div>
      )}
    </div>
  )
})
