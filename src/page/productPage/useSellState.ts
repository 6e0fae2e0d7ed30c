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

/**
 * The sale state of one holder, redrawn every second while a countdown runs. It derives on
 * the first render and again whenever `data` (the record the window comes from) changes.
 */
export function useSellState(
  window: SaleWindow,
  kind: HolderKind,
  data: unknown = `${window.start}|${window.end}|${window.stock}`,
  clock: () => number = serverClock,
): SellStateView {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const ref = useRef<{ holder: SellStateHolder; data: unknown } | null>(null)
  if (ref.current === null) {
    ref.current = { holder: new SellStateHolder(kind, clock, redraw), data: unset }
  }
  const current = ref.current
  if (current.data !== data) {
    current.data = data
    current.holder.update(window)
  }
  const holder = current.holder
  useEffect(() => {
    holder.attach()
    return () => holder.detach()
  }, [holder])
  return { state: holder.state, remaining: holder.remaining }
}
