/*
 * Exercises the delivery rules of the one shared bus: deferred dispatch, filtering by class,
 * cancellation and isolation of errors. Events are fired, `flush` lets the queue drain, and only
 * then are the recorded calls compared. Listeners outlive a test on the shared instance, so each
 * test cancels its own at the end.
 */
import { describe, expect, it } from 'vitest'
import {
  Event,
  EventBusManager,
  RefreshProductList,
  UpdateLoginState,
  UpdateUserState,
} from './eventBusManager'

/**
 * A timer callback runs after the pending microtasks, so the drain that `fire` queued is over when
 * this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve))

describe('EventBusManager', () => {
  const bus = EventBusManager.instance

  it('delivers after fire returns, in firing order, filtered by class', async () => {
    const seen: string[] = []
    const subs = [
      bus.listen(RefreshProductList, () => seen.push('list')),
      bus.listen(UpdateLoginState, () => seen.push('login')),
      bus.listen(Event, (e) => seen.push(`any:${e.constructor.name}`)),
    ]
    bus.fire(new RefreshProductList())
    bus.fire(new UpdateUserState())
    bus.fire(new RefreshProductList())
    // Still empty, because the drain cannot run before this test awaits.
    expect(seen).toEqual([])
    await flush()
    // `instanceof` also matches subclasses, so the `Event` listener sees all three events: 2 + 1 +
    // 2 = 5 entries.
    expect(seen).toEqual([
      'list',
      'any:RefreshProductList',
      'any:UpdateUserState',
      'list',
      'any:RefreshProductList',
    ])
    for (const s of subs) s.cancel()
  })

  it('drops events for late subscribers and stops at cancel', async () => {
    const seen: number[] = []
    bus.fire(new UpdateLoginState())
    // Listeners are looked up at drain time; without this flush, the two added below would still
    // receive the event.
    await flush()
    const a = bus.listen(UpdateLoginState, () => seen.push(1))
    const b = bus.listen(UpdateLoginState, () => seen.push(2))
    a.cancel()
    bus.fire(new UpdateLoginState())
    await flush()
    expect(seen).toEqual([2])
    b.cancel()
  })

  it('a subscriber cancelled by an earlier one gets nothing more, not even queued events', async () => {
    const seen: string[] = []
    let later: { cancel(): void } | undefined
    const first = bus.listen(UpdateLoginState, () => {
      seen.push('first')
      later?.cancel()
    })
    later = bus.listen(UpdateLoginState, () => seen.push('later'))
    // Both events share one drain: for the first, the copied list still holds `later` and its
    // `active` flag skips it; for the second it is already gone from the list.
    bus.fire(new UpdateLoginState())
    bus.fire(new UpdateLoginState())
    await flush()
    bus.fire(new UpdateLoginState())
    await flush()
    expect(seen).toEqual(['first', 'first', 'first'])
    first.cancel()
  })

  it('a throwing subscriber does not stop the others', async () => {
    const seen: number[] = []
    const errors: unknown[] = []
    const report = EventBusManager.reportError
    // Static, hence shared beyond this test, so the previous reporter is put back at the end.
    EventBusManager.reportError = (e) => errors.push(e)
    const a = bus.listen(UpdateLoginState, () => {
      throw new Error('boom')
    })
    const b = bus.listen(UpdateLoginState, () => seen.push(1))
    bus.fire(new UpdateLoginState())
    await flush()
    await flush()
    expect(seen).toEqual([1])
    expect(errors).toHaveLength(1)
    a.cancel()
    b.cancel()
    EventBusManager.reportError = report
  })
})
