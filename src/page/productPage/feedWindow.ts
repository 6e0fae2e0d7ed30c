// Which feed cards are mounted: those in and near the viewport, like a lazily built list.

export interface FeedWindow {
  /** First mounted index. */
  first: number
  /** One past the last mounted index. */
  last: number
}

export interface FeedGeometry {
  /** Scroll offset of the scroll view. */
  scrollTop: number
  /** Height of the scroll view. */
  viewport: number
  /** Offset of the first card from the top of the scrolled content. */
  listTop: number
  /** Height of one card plus the gap below it. */
  pitch: number
  count: number
  /** Cards kept beyond each edge of the viewport. */
  overscan?: number
}

export function feedWindow(g: FeedGeometry): FeedWindow {
  if (g.count <= 0 || g.pitch <= 0) return { first: 0, last: 0 }
  const overscan = g.overscan ?? 2
  const top = g.scrollTop - g.listTop
  const first = Math.max(0, Math.floor(top / g.pitch) - overscan)
  const last = Math.min(g.count, Math.ceil((top + g.viewport) / g.pitch) + overscan)
  return last > first
    ? { first, last }
    : { first: Math.min(first, g.count - 1), last: Math.min(first, g.count - 1) + 1 }
}

/**
 * How many card slots a window can ever need: a card that scrolls in takes the slot of the one
 * that scrolled out (index modulo this count), so scrolling updates cards instead of building them.
 */
export function feedSlots(g: Pick<FeedGeometry, 'viewport' | 'pitch' | 'overscan'>): number {
  if (g.pitch <= 0) return 0
  return Math.ceil(g.viewport / g.pitch) + 1 + 2 * (g.overscan ?? 2)
}

/**
 * The window widened to fill every slot (as far as the list reaches), so no slot ever stands
 * empty: the card that scrolls in always takes the place of one that scrolled out.
 */
export function filledWindow(win: FeedWindow, slots: number, count: number): FeedWindow {
  const size = Math.min(slots, count)
  if (win.last - win.first >= size) return win
  const last = Math.min(count, win.first + size)
  return { first: Math.max(0, last - size), last }
}
