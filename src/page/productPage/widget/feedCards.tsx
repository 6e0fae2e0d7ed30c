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
import { DeferPictures } from '../../../widget/imageWidget'
import { feedSlots, feedWindow, filledWindow, sameWindow } from '../feedWindow'
import { ScrollSpeed, scrollStopMs, tooFastForPictures } from '../scrollSpeed'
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
// Cards kept beyond each edge of the viewport, once the first cards have painted.
const overscanCards = 2
// Cards whose countdown text the clock keeps current: those in the viewport and the next one
// at each edge, so a card scrolling in never shows an old text.
const liveCards = 1

export const FeedCards = memo(function FeedCards({
  list,
  emptyText,
  scrollRef,
  topRef,
}: FeedCardsProps) {
  // Redraws when scrolling or a new measurement moves the window.
  const [, redraw] = useState(0)
  // The cards on screen and the next one mount first, so their countdowns start together;
  // the cards beyond follow after their paint.
  const [overscan, setOverscan] = useState(liveCards)
  // While the feed moves too fast to look at, pictures not loaded before wait for it to slow down.
  const [fast, setFast] = useState(false)
  const cardsRef = useRef<HTMLDivElement>(null)
  const probeRef = useRef<HTMLDivElement>(null)
  const count = useRef(list.length)
  count.current = list.length
  const frame = useRef(0)

  const geometry = useRef({ listTop: 0, viewport: 0, pitch: 0, scrollTop: 0 })
  // The windows drawn last: the mounted cards and those in the viewport.
  const drawn = useRef({ win: { first: 0, last: 0 }, seen: { first: 0, last: 0 } })
  const overscanRef = useRef(overscan)
  overscanRef.current = overscan

  /** Redraws when the current scroll offset, with the geometry measured last, moves the window. */
  const place = useCallback(() => {
    const scroller = scrollRef.current
    if (!scroller) return
    geometry.current.scrollTop = scroller.scrollTop
    const g = geometry.current
    const win = feedWindow({ ...g, count: count.current, overscan: overscanRef.current })
    const seen = feedWindow({ ...g, count: count.current, overscan: liveCards })
    if (!sameWindow(win, drawn.current.win) || !sameWindow(seen, drawn.current.seen)) {
      redraw((n) => n + 1)
    }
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
      scrollTop: scroller.scrollTop,
    }
    place()
  }, [place, scrollRef])

  useEffect(() => {
    const scroller = scrollRef.current
    if (!scroller) return
    const speed = new ScrollSpeed()
    let stopped: ReturnType<typeof setTimeout> | undefined
    const stop = () => {
      speed.stop()
      setFast(false)
    }
    const onScroll = () => {
      if (frame.current) return
      frame.current = requestAnimationFrame((now) => {
        frame.current = 0
        const moved = speed.sample(scroller.scrollTop, now)
        setFast((was) => tooFastForPictures(moved, geometry.current.viewport, was))
        clearTimeout(stopped)
        stopped = setTimeout(stop, scrollStopMs)
        place()
      })
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      cancelAnimationFrame(frame.current)
      clearTimeout(stopped)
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

  const hasCards = list.length > 0
  useEffect(() => {
    if (!hasCards || overscan >= overscanCards) return
    // After the frame that paints the first cards.
    let timer: ReturnType<typeof setTimeout> | undefined
    const raf = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(overscanCards), 0)
    })
    return () => {
      cancelAnimationFrame(raf)
      clearTimeout(timer)
    }
  }, [hasCards, overscan])

  // The window of the list being drawn, so a new list mounts its cards in this same render.
  const { pitch } = geometry.current
  const win = feedWindow({ ...geometry.current, count: list.length, overscan })
  const seen = feedWindow({ ...geometry.current, count: list.length, overscan: liveCards })
  drawn.current = { win, seen }
  const measured = pitch > 0
  // A card scrolling in takes the slot, and so the elements, of the one that scrolled out: the
  // slots stay in their order in the document, all filled, and only their contents and offsets
  // change.
  // (The first render mounts only what it must show; the slots fill after its paint.)
  const slotCount = measured ? feedSlots({ ...geometry.current, overscan }) : unmeasuredCards
  const shown = !measured
    ? { first: 0, last: unmeasuredCards }
    : overscan < overscanCards
      ? win
      : filledWindow(win, slotCount, list.length)
  const slots: React.ReactNode[] = new Array(slotCount)
  for (let i = shown.first; i < Math.min(shown.last, list.length); i++) {
    const product = list[i]!
    const visible = !measured || (i >= seen.first && i < seen.last)
    slots[i % slotCount] = (
      <div
        key={i % slotCount}
        className={visible ? 'feed-slot' : 'feed-slot feed-slot-away'}
        style={{ transform: `translateY(${i * pitch}px)` }}
      >
        <HomeProductItem product={product} visible={visible} />
      </div>
    )
  }
  const cards = slots.filter(Boolean)
  return (
    <div
      ref={cardsRef}
      className={fast ? 'feed-cards feed-fast' : 'feed-cards'}
      style={{ height: list.length > 0 ? list.length * pitch : undefined }}
    >
      <div ref={probeRef} className="feed-probe" />
      {list.length > 0 ? (
        <DeferPictures.Provider value={fast}>{cards}</DeferPictures.Provider>
      ) : (
        <div className="feed-empty">
          <EmptyDataWidget lines={[emptyText]} />
        </div>
      )}
    </div>
  )
})
