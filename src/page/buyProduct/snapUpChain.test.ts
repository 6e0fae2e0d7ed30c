/*
 * Drives SnapUpChain on fake timers, with the test deciding when each order request answers and
 * with what. The cases cover the pause before a retry, leaving the page, the growing but bounded
 * pauses, and the check for a pending order. Because time moves only when a test advances it, a
 * pause can be checked one millisecond before its end and again at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SnapUpChain } from './snapUpChain'

/** An attempt whose answers the test hands out one by one. */
function scripted() {
  // Resolvers of the attempts still unanswered, oldest first; answering when none waits does
  // nothing.
  const pending: Array<(sn: string | null) => void> = []
  const attempt = vi.fn(() => new Promise<string | null>((resolve) => pending.push(resolve)))
  const answer = async (sn: string | null) => {
    pending.shift()?.(sn)
    // Advancing by 0 ms lets the promise callbacks run, so the chain has dealt with the answer and
    // set its next timer before the test goes on.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { attempt, answer }
}

describe('SnapUpChain', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('retries 200 ms after each failure, one request at a time, and stops at the first order', async () => {
    const { attempt, answer } = scripted()
    const onOrder = vi.fn()
    const chain = new SnapUpChain(attempt, onOrder)
    chain.start()
    // The first start has already set the running flag, so this one returns without a second
    // attempt.
    chain.start()
    expect(attempt).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    // A slow request is waited for, never doubled.
    expect(attempt).toHaveBeenCalledTimes(1)
    await answer(null)
    await vi.advanceTimersByTimeAsync(199)
    expect(attempt).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(attempt).toHaveBeenCalledTimes(2)
    await answer('O1')
    expect(onOrder).toHaveBeenCalledExactlyOnceWith('O1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(attempt).toHaveBeenCalledTimes(2)
    expect(chain.running).toBe(false)
  })

  it('starts nothing more once the page is left, even with an answer in flight', async () => {
    const { attempt, answer } = scripted()
    const onOrder = vi.fn()
    const chain = new SnapUpChain(attempt, onOrder)
    chain.start()
    await answer(null)
    chain.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(attempt).toHaveBeenCalledTimes(1)

    const second = scripted()
    const late = new SnapUpChain(second.attempt, onOrder)
    late.start()
    late.stop()
    // The order number arrives after stop, and the chain returns before it reaches onOrder.
    await second.answer('O2')
    expect(onOrder).not.toHaveBeenCalled()
    // Stopping is final for a chain: a later start is ignored, so the count stays at one.
    late.start()
    expect(second.attempt).toHaveBeenCalledTimes(1)
  })

  it('asks for a pending order before each retry, backs off and stops after the bound', async () => {
    const { attempt, answer } = scripted()
    const onOrder = vi.fn()
    const pending = vi.fn(async () => null as string | null)
    const chain = new SnapUpChain(attempt, onOrder, 100, pending, {
      maxAttempts: 4,
      maxDelayMs: 250,
    })
    chain.start()
    await answer(null)
    expect(pending).not.toHaveBeenCalled()
    // Pauses of 100, 200 and then 250 (capped) ms.
    for (const ms of [100, 200, 250]) {
      await vi.advanceTimersByTimeAsync(ms - 1)
      // One millisecond before a pause ends its check has not run yet: after two attempts, for
      // example, only one check has been made.
      expect(pending).toHaveBeenCalledTimes(attempt.mock.calls.length - 1)
      await vi.advanceTimersByTimeAsync(1)
      await answer(null)
    }
    expect(attempt).toHaveBeenCalledTimes(4)
    expect(pending).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(attempt).toHaveBeenCalledTimes(4)
    expect(chain.running).toBe(false)
    expect(onOrder).not.toHaveBeenCalled()
  })

  it('opens an order made by a late answer instead of asking for another', async () => {
    const { attempt, answer } = scripted()
    const onOrder = vi.fn()
    const chain = new SnapUpChain(attempt, onOrder, 100, async () => 'LATE')
    chain.start()
    await answer(null)
    await vi.advanceTimersByTimeAsync(100)
    expect(onOrder).toHaveBeenCalledExactlyOnceWith('LATE')
    expect(attempt).toHaveBeenCalledTimes(1)
  })
})
