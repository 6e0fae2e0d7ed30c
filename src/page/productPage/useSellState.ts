import { useEffect, useReducer, useRef } from 'react'
import { Application } from '../../application'
import type { SellState } from '../../config/stateEnum'
import { type HolderKind, type SaleWindow, SellStateHolder } from './sellState'

export interface SellStateView {
  state: SellState
  remaining: number
}

const serverClock = (): number => Application.timeManager.serverTime
const unset = Symbol('unset')

export interface SellStateOptions {
  /** The record the window comes from; a new one derives again (default: the window's values). */
  data?: unknown
  clock?: () => number
  /**
   * Called on each change before a redraw; answering true means the holder has drawn the
   * change itself (a countdown text written in place) and needs no redraw.
   */
  onTick?: (view: SellStateView) => boolean
  /**
   * False while the holder is built but not on screen (a card beyond the viewport): no timer
   * runs, and it derives afresh from the clock when it comes on screen (default: true).
   */
  active?: boolean
}

/**
 * The sale state of one holder, redrawn every second while a countdown runs. It derives on
 * the first render and again whenever `data` changes.
 */
export function useSellState(
  window: SaleWindow,
  kind: HolderKind,
  options: SellStateOptions = {},
): SellStateView {
  const {
    data = `${window.start}|${window.end}|${window.stock}`,
    clock = serverClock,
    active = true,
  } = options
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const onTick = useRef(options.onTick)
  onTick.current = options.onTick
  const ref = useRef<{ holder: SellStateHolder; data: unknown; active: boolean } | null>(null)
  if (ref.current === null) {
    const holder: SellStateHolder = new SellStateHolder(kind, clock, () => {
      if (!onTick.current?.({ state: holder.state, remaining: holder.remaining })) redraw()
    })
    ref.current = { holder, data: unset, active }
  }
  const current = ref.current
  // Coming on screen derives afresh in this render, so the first drawn text is current.
  if (current.data !== data || (active && !current.active)) {
    current.data = data
    current.holder.update(window)
  }
  current.active = active
  const holder = current.holder
  useEffect(() => {
    if (!active) return
    holder.attach()
    return () => holder.detach()
  }, [holder, active])
  return { state: holder.state, remaining: holder.remaining }
}
