/*
 * Drives the sale-state rule, the countdown holder and the shared scheduler with fake timers, from
 * the pure function up to the timing. The table cases feed `deriveSellState` a fixed clock, so
 * each border is an exact number of seconds. The holder tests keep two times, a server clock in
 * seconds and the faked timer time in milliseconds, and mostly move them in step. The scheduler
 * tests use the faked time alone and check on which millisecond a subscriber ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SellState } from '../../config/stateEnum'
import {
  deriveSellState,
  type HolderKind,
  SaleTicker,
  type SaleWindow,
  SellStateHolder,
} from './sellState'

const now = 1_700_000_000
const w = (start: number, end: number, stock = 5): SaleWindow => ({ start, end, stock })

describe('deriveSellState', () => {
  // Columns: title, window, holder kind, then the expected state, remaining seconds and countdown
  // flag. An undefined remaining stands for a derivation that gives no seconds, which tells the
  // holder to keep those it has.
  const cases: Array<[string, SaleWindow, HolderKind, SellState, number | undefined, boolean]> = [
    [
      'start = now is not a pre-sale; the end decides',
      w(now, now + 50),
      'card',
      SellState.sell,
      50,
      true,
    ],
    ['start = now with no end', w(now, 0), 'card', SellState.actEnd, undefined, false],
    ['card 86400 before the start', w(now + 86400, 0), 'card', SellState.preSellSec, 86400, true],
    ['card 86401 before the start', w(now + 86401, 0), 'card', SellState.preSellDay, 86401, true],
    [
      'detail 86401 before the start',
      w(now + 86401, 0),
      'detail',
      SellState.preSellSec,
      86400,
      true,
    ],
    [
      'detail 86402 before the start',
      w(now + 86402, 0),
      'detail',
      SellState.preSellDay,
      86401,
      true,
    ],
    [
      'card 3723 before the start',
      w(now + 3723, now + 9999),
      'card',
      SellState.preSellSec,
      3723,
      true,
    ],
    ['detail 1 before the start', w(now + 1, now + 10), 'detail', SellState.preSellSec, 0, true],
    ['no window at all', w(0, 0), 'card', SellState.sell, undefined, false],
    ['no window and no stock', w(0, 0, 0), 'detail', SellState.sell, undefined, false],
    ['start past, end 0', w(now - 10, 0), 'card', SellState.actEnd, undefined, false],
    ['start 0, end ahead', w(0, now + 30), 'card', SellState.sell, 30, true],
    ['start 0, end ahead, no stock', w(0, now + 30, 0), 'card', SellState.sellOut, 30, true],
    ['pre-sale without stock', w(now + 100, now + 200, 0), 'card', SellState.preSellSec, 100, true],
    ['end = now', w(now - 10, now), 'card', SellState.actEnd, undefined, false],
    [
      'end before a reached start',
      w(now - 5, now - 10),
      'detail',
      SellState.actEnd,
      undefined,
      false,
    ],
    [
      'negative start counts as not set, then ends',
      w(-1, 0),
      'card',
      SellState.actEnd,
      undefined,
      false,
    ],
    ['negative end with no start', w(0, -5), 'card', SellState.actEnd, undefined, false],
    ['negative start, end ahead', w(-1, now + 9), 'card', SellState.sell, 9, true],
  ]
  it.each(cases)('%s', (_name, window, kind, state, remaining, countdown) => {
    expect(deriveSellState(window, now, kind)).toEqual({
      state,
      countdown,
      ...(remaining === undefined ? {} : { remaining }),
    })
  })

  it('reads every start as ahead while the server clock is still 0', () => {
    // The start is a positive epoch value and 0 lies below it, so about 1.7 billion seconds
    // remain, far over the 86400 border.
    expect(deriveSellState(w(now - 100, now + 100), 0, 'card').state).toBe(SellState.preSellDay)
  })

  it('treats missing or broken numbers from the backend as not set', () => {
    // Undefined, NaN and null each become 0, so this equals a window with neither start nor end,
    // where the stock is not consulted.
    const broken = { start: undefined, end: Number.NaN, stock: null } as unknown as SaleWindow
    expect(deriveSellState(broken, now, 'card')).toEqual({
      state: SellState.sell,
      countdown: false,
    })
  })
})

describe('SellStateHolder', () => {
  let clock: number
  let ticker: SaleTicker
  beforeEach(() => {
    vi.useFakeTimers()
    clock = now
    // A ticker per test keeps `size` to this test's holders; the default is the module-wide
    // `saleTicker`.
    ticker = new SaleTicker()
  })
  afterEach(() => vi.useRealTimers())

  // The server clock advances with the fake time, as the real one does.
  function advance(seconds: number): void {
    for (let i = 0; i < seconds; i++) {
      // The clock must move before the timers fire: a tick that reaches the start derives from it
      // at once, and a clock one second behind would still answer pre-sale. Stepping by single
      // seconds gives each tick its own clock value.
      clock += 1
      vi.advanceTimersByTime(1000)
    }
  }

  function holder(window: SaleWindow, kind: HolderKind = 'card') {
    const onChange = vi.fn()
    const h = new SellStateHolder(kind, () => clock, onChange, ticker)
    // Updating before attaching derives the state but starts no timer. Attaching then derives the
    // same values from the same clock, so `onChange` has no calls when a test begins.
    h.update(window)
    h.attach()
    return { h, onChange }
  }

  it('starts as sell with 0 seconds before any data', () => {
    const h = new SellStateHolder('card', () => clock)
    expect([h.state, h.remaining]).toEqual([SellState.sell, 0])
  })

  it('counts a pre-sale down into the sale, then to its end', () => {
    const { h } = holder(w(now + 2, now + 4))
    expect([h.state, h.remaining]).toEqual([SellState.preSellSec, 2])
    advance(1)
    expect([h.state, h.remaining]).toEqual([SellState.preSellSec, 1])
    advance(1)
    // The start is reached: derived again from the clock, now counting to the end.
    expect([h.state, h.remaining, h.counting]).toEqual([SellState.sell, 2, true])
    // The sale's 2 seconds run 2, 1, 0, and the tick that reaches 0 sets actEnd itself without
    // deriving again.
    advance(2)
    expect([h.state, h.counting]).toEqual([SellState.actEnd, false])
    advance(3)
    expect(h.state).toBe(SellState.actEnd)
    expect(ticker.size).toBe(0)
  })

  it('turns a dated announcement into a live countdown at 86400 seconds', () => {
    const { h } = holder(w(now + 86402, 0))
    expect(h.state).toBe(SellState.preSellDay)
    // Here the tick changes the state, not a new derivation: 86402 becomes 86401, still above the
    // border, then 86400, which meets it.
    advance(1)
    expect([h.state, h.remaining]).toEqual([SellState.preSellDay, 86401])
    advance(1)
    expect([h.state, h.remaining]).toEqual([SellState.preSellSec, 86400])
  })

  it('keeps sellOut when the window closes', () => {
    // With no stock the countdown starts as sellOut, and a tick reaching 0 turns only sell into
    // actEnd. A fresh derivation at that moment would give actEnd instead.
    const { h } = holder(w(0, now + 2, 0))
    advance(2)
    expect([h.state, h.counting]).toEqual([SellState.sellOut, false])
  })

  it('takes the stock held when the start is reached', () => {
    // Stock plays no part before the start, so the holder opens as a pre-sale; the derivation at
    // the start then reads the stored 0.
    const { h } = holder(w(now + 1, now + 60, 0))
    advance(1)
    expect(h.state).toBe(SellState.sellOut)
  })

  it('shows 0 on a detail page one second before the start, and derives on the next tick', () => {
    // The detail count is 1 − 0 − 1 = 0 seconds, yet the countdown runs. The next tick takes it to
    // −1, which is below 1, so it derives again: 10 − 1 = 9 seconds to the end.
    const { h } = holder(w(now + 1, now + 10), 'detail')
    expect([h.state, h.remaining]).toEqual([SellState.preSellSec, 0])
    advance(1)
    expect([h.state, h.remaining]).toEqual([SellState.sell, 9])
  })

  it('ends a pre-sale whose start the clock has not reached by deriving a new countdown', () => {
    // The local count ran out while the server clock lags behind: still a pre-sale.
    const { h } = holder(w(now + 2, now + 9))
    vi.advanceTimersByTime(2000)
    expect([h.state, h.remaining, h.counting]).toEqual([SellState.preSellSec, 2, true])
  })

  it('never doubles the countdown when the same data is derived again', () => {
    // A running countdown is kept on update, since a second subscription would take two seconds
    // off per tick. Updates don't call `onChange`, so the single call comes from the tick.
    const { h, onChange } = holder(w(now + 100, 0))
    h.update(w(now + 100, 0))
    h.update(w(now + 100, 0))
    expect(ticker.size).toBe(1)
    advance(1)
    expect(h.remaining).toBe(99)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('leaves the remaining seconds as they were when the window is over', () => {
    // Two ticks bring 5 down to 3; the ended window then yields no remaining value, so 3 stays
    // while the timer stops.
    const { h } = holder(w(0, now + 5))
    advance(2)
    h.update(w(now - 100, now - 50))
    expect([h.state, h.remaining, h.counting]).toEqual([SellState.actEnd, 3, false])
  })

  it('does not tick while detached and derives afresh when attached again', () => {
    const { h, onChange } = holder(w(now + 50, 0))
    h.detach()
    advance(10)
    expect([h.remaining, onChange.mock.calls.length]).toEqual([50, 0])
    // Attaching derives 50 − 10 = 40 from the clock, and `onChange` fires because that differs
    // from the 50 held.
    h.attach()
    expect(h.remaining).toBe(40)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('gives a fixed-window item no timer at all', () => {
    const { h } = holder(w(0, 0))
    advance(3)
    expect([h.state, h.counting, ticker.size]).toEqual([SellState.sell, false, 0])
  })
})

describe('SaleTicker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks each subscriber one second after its own start', () => {
    const ticker = new SaleTicker()
    const a = vi.fn()
    const b = vi.fn()
    ticker.add(a)
    // The second subscriber would be due at 1400 ms, 400 away from the first one's 1000 and beyond
    // the 100 ms joining range, so it keeps its own phase.
    vi.advanceTimersByTime(400)
    ticker.add(b)
    vi.advanceTimersByTime(600)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0])
    vi.advanceTimersByTime(400)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
    vi.advanceTimersByTime(2000)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([3, 3])
  })

  it('ticks subscribers started within 100 ms of each other in one pass', () => {
    const ticker = new SaleTicker()
    const a = vi.fn()
    const b = vi.fn()
    ticker.add(a)
    // Its own due time would be 1080 ms, 80 from the first one's, so it takes 1000 and its first
    // tick comes after only 920 ms.
    vi.advanceTimersByTime(80)
    ticker.add(b)
    vi.advanceTimersByTime(920)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
    vi.advanceTimersByTime(1000)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2])
  })

  it('stops a cancelled subscriber, also one cancelled by another in the same pass', () => {
    const ticker = new SaleTicker()
    const second = vi.fn()
    // The first callback looks this variable up when it runs, so the real cancel can be assigned
    // after both are added. Both are already collected for the pass by then; the second is skipped
    // because membership is checked again just before each call.
    let cancelSecond = (): void => {}
    const first = vi.fn(() => cancelSecond())
    const cancelFirst = ticker.add(first)
    cancelSecond = ticker.add(second)
    vi.advanceTimersByTime(1000)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0])
    cancelFirst()
    vi.advanceTimersByTime(5000)
    expect(first).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps every subscriber on its own second as others come and go', () => {
    const ticker = new SaleTicker()
    const start = Date.now()
    // Due times step from the previous due time: b, added at 3400, ticks at 4400, 5400 and so on,
    // whichever timer wakes it. Cancelling a at 5400 leaves a wake-up armed for 6000, which finds
    // nobody due and arms the next for 6400.
    const ticks: Record<string, number[]> = { a: [], b: [], c: [] }
    const sub = (name: string) => ticker.add(() => ticks[name]!.push(Date.now() - start))
    const cancelA = sub('a')
    // a alone for a while, then b on another phase, then a gone, then c on a third.
    vi.advanceTimersByTime(3400)
    const cancelB = sub('b')
    vi.advanceTimersByTime(2000)
    cancelA()
    vi.advanceTimersByTime(2300)
    sub('c')
    vi.advanceTimersByTime(2000)
    cancelB()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual({
      a: [1000, 2000, 3000, 4000, 5000],
      b: [4400, 5400, 6400, 7400, 8400, 9400],
      c: [8700, 9700, 10700],
    })
  })

  it('does not catch up missed seconds after the page was asleep', () => {
    const ticker = new SaleTicker()
    const tick = vi.fn()
    ticker.add(tick)
    // This moves the date without firing timers. When the timer runs at 11000 ms, the following
    // due time of 2000 is already past, so the next is set to 12000 rather than making up the
    // seconds between.
    vi.setSystemTime(Date.now() + 10_000)
    vi.advanceTimersByTime(1000)
    expect(tick).toHaveBeenCalledTimes(1)
  })
})
