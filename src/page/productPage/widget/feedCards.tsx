// The cards of the feed, virtualised: only those in and near the viewport are mounted. React
// renders the slots when the list or the geometry changes; scrolling writes the products that
// come into the window into the slots they take, without rendering.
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
import { type FeedGeometry, feedSlots, feedWindow, filledWindow } from '../feedWindow'
import { ScrollSpeed, scrollStopMs, tooFastForPictures } from '../scrollSpeed'
import type { CardWriter } from './cardWriter'
import { CardSkeleton, onOpenActInfo } from './homeProductItem'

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

/** One slot: its element, its card's writer, the list index it shows (-1: none) and where. */
interface Slot {
  el: HTMLDivElement | null
  writer: CardWriter | null
  index: number
  y: number
  away: boolean | undefined
}

const tap = (writer: CardWriter) => onOpenActInfo({}, writer.product?.goodsSn)

export const FeedCards = memo(function FeedCards({
  list,
  emptyText,
  scrollRef,
  topRef,
}: FeedCardsProps) {
  // Renders the slots again when a new measurement changes their number or the card pitch.
  const [, redraw] = useState(0)
  // The cards on screen and the next one mount first, so their countdowns start together;
  // the cards beyond follow after their paint.
  const [overscan, setOverscan] = useState(liveCards)
  const cardsRef = useRef<HTMLDivElement>(null)
  const probeRef = useRef<HTMLDivElement>(null)
  const listRef = useRef(list)
  listRef.current = list
  const frame = useRef(0)
  // While the feed moves too fast to look at, new pictures wait for it to slow down.
  const fast = useRef(false)
  const slots = useRef<Slot[]>([])

  const geometry = useRef({ listTop: 0, viewport: 0, pitch: 0, scrollTop: 0 })
  // The geometry and overscan the slots were rendered with.
  const rendered = useRef({ pitch: 0, slotCount: 0 })
  const overscanRef = useRef(overscan)
  overscanRef.current = overscan

  /**
   * Writes the products of the window, from the scroll offset read last and the geometry
   * measured last, into their slots. It reads no layout.
   */
  const place = useCallback(() => {
    const g = geometry.current
    const items = listRef.current
    const all = slots.current
    const count = rendered.current.slotCount
    if (count === 0) return
    const measured = g.pitch > 0
    const win = feedWindow({ ...g, count: items.length, overscan: overscanRef.current })
    const seen = feedWindow({ ...g, count: items.length, overscan: liveCards })
    // A card scrolling in takes the slot, and so the elements, of the one that scrolled out.
    const shown = !measured
      ? { first: 0, last: Math.min(unmeasuredCards, items.length) }
      : overscanRef.current < overscanCards
        ? win
        : filledWindow(win, count, items.length)
    if (shown.last - shown.first > count) {
      // Scrolled before the first cards' overscan came: more slots render, until then no card
      // takes another's.
      shown.last = shown.first + count
      redraw((n) => n + 1)
    }
    const used = new Set<number>()
    for (let i = shown.first; i < shown.last; i++) {
      const slot = all[i % count]
      if (!slot?.el || !slot.writer) continue
      used.add(i % count)
      const visible = !measured || (i >= seen.first && i < seen.last)
      const y = i * g.pitch
      if (slot.index !== i || slot.y !== y) {
        slot.index = i
        slot.y = y
        slot.el.style.transform = `translateY(${y}px)`
        slot.el.hidden = false
      }
      if (slot.away !== !visible) {
        slot.away = !visible
        slot.el.className = visible ? 'feed-slot' : 'feed-slot feed-slot-away'
      }
      slot.writer.show(items[i]!, visible, fast.current)
    }
    // A slot the window does not reach (a list shorter than the slots) stands empty.
    all.forEach((slot, s) => {
      if (used.has(s) || !slot.el || slot.el.hidden) return
      slot.index = -1
      slot.el.hidden = true
      slot.writer?.show(emptyProduct, false, fast.current)
    })
  }, [])

  /** While the feed flies, new pictures wait; once it slows they load. */
  const setFast = useCallback((next: boolean) => {
    if (next === fast.current) return
    fast.current = next
    cardsRef.current?.classList.toggle('feed-fast', next)
    for (const slot of slots.current) slot.writer?.setDefer(next)
  }, [])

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
    const g = geometry.current
    const slotCount = slotsNeeded(g, listRef.current.length, overscanRef.current)
    if (
      g.pitch !== rendered.current.pitch ||
      (g.pitch > 0 && slotCount !== rendered.current.slotCount)
    ) {
      redraw((n) => n + 1)
    } else place()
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
      // Read here, before this frame writes anything, so reading it forces no layout.
      geometry.current.scrollTop = scroller.scrollTop
      if (frame.current) return
      frame.current = requestAnimationFrame((now) => {
        frame.current = 0
        const moved = speed.sample(geometry.current.scrollTop, now)
        setFast(tooFastForPictures(moved, geometry.current.viewport, fast.current))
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
  }, [place, scrollRef, setFast])

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => measure())
    for (const el of [scrollRef.current, topRef.current, probeRef.current]) {
      if (el) observer.observe(el)
    }
    return () => observer.disconnect()
  }, [measure, scrollRef, topRef])
  // A new list is placed with the geometry the observers keep and measured again after its first
  // frame, so no layout is forced before its cards paint; until a first measurement it is now.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every new list
  useLayoutEffect(() => {
    if (geometry.current.pitch <= 0) {
      measure()
      return
    }
    const raf = requestAnimationFrame(measure)
    return () => cancelAnimationFrame(raf)
  }, [list, measure])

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

  // The slots, each with a card skeleton; `place` fills them after every render.
  const { pitch } = geometry.current
  const measured = pitch > 0
  const slotCount = measured
    ? slotsNeeded(geometry.current, list.length, overscan)
    : Math.min(list.length, unmeasuredCards)
  rendered.current = { pitch, slotCount }
  slots.current.length = slotCount
  useLayoutEffect(place)

  const slotViews: React.ReactNode[] = []
  for (let s = 0; s < slotCount; s++) {
    slotViews.push(<FeedSlot key={s} slot={s} slots={slots} />)
  }
  return (
    <div
      ref={cardsRef}
      className={fast.current ? 'feed-cards feed-fast' : 'feed-cards'}
      style={{ height: list.length > 0 ? list.length * pitch : undefined }}
    >
      <div ref={probeRef} className="feed-probe" />
      {list.length > 0 ? (
        slotViews
      ) : (
        <div className="feed-empty">
          <EmptyDataWidget lines={[emptyText]} />
        </div>
      )}
    </div>
  )
})

/**
 * The slots to render: as many as any window can need, or while only the first cards mount, as
 * many as the window at this offset shows (its overscan comes with the next render).
 */
function slotsNeeded(
  g: Omit<FeedGeometry, 'count' | 'overscan'>,
  count: number,
  overscan: number,
): number {
  const most = Math.min(count, feedSlots({ ...g, overscan }))
  if (overscan >= overscanCards) return most
  const win = feedWindow({ ...g, count, overscan })
  return Math.min(most, win.last - win.first)
}

/** A product with nothing to show, for a slot standing empty. */
const emptyProduct: ProductData = {} as ProductData

/** The entry of slot `s`, made on first use. */
function slotEntry(slots: Slot[], s: number): Slot {
  let entry = slots[s]
  if (!entry) {
    entry = { el: null, writer: null, index: -1, y: -1, away: undefined }
    slots[s] = entry
  }
  return entry
}

/** One slot of the feed: its element and card, registered in `slots` while mounted. */
const FeedSlot = memo(function FeedSlot({
  slot,
  slots,
}: {
  slot: number
  slots: RefObject<Slot[]>
}) {
  const onWriter = useCallback(
    (writer: CardWriter) => {
      const entry = slotEntry(slots.current, slot)
      entry.writer = writer
      entry.index = -1
      return () => {
        entry.writer = null
        entry.index = -1
      }
    },
    [slot, slots],
  )
  const setEl = useCallback(
    (el: HTMLDivElement | null) => {
      const entry = slotEntry(slots.current, slot)
      entry.el = el
      entry.index = -1
      entry.away = undefined
    },
    [slot, slots],
  )
  return (
    <div ref={setEl} className="feed-slot feed-slot-away">
      <CardSkeleton onWriter={onWriter} onTap={tap} />
    </div>
  )
})
