/*
 * Checks the two lazy-loading helpers with hand-driven promises: one load shared by later calls, a
 * retry after failure, and removal ahead of the subscription.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, deferredListener } from './deferred'

interface Store {
  get(key: string): Promise<string>
  readonly name: string
}

describe('a platform layer loaded on first use', () => {
  it('loads once on the first call, forwards every call, and tries a failed load again', async () => {
    const impl: Store = { get: async (key) => `v:${key}`, name: 'native' }
    const load = vi
      .fn<() => Promise<Store>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(impl)
    const store = deferred(load, { get: true }, { name: 'native' })
    expect(store.name).toBe('native')
    expect(load).not.toHaveBeenCalled()
    await expect(store.get('a')).rejects.toThrow('chunk failed')
    expect(await store.get('b')).toBe('v:b')
    expect(await store.get('c')).toBe('v:c')
    // Three calls make two loads: "a" fails, "b" loads again, and "c" reuses that result.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a listener removed before the layer has loaded is removed once it subscribes', async () => {
    const off = vi.fn()
    // The promise executor runs synchronously inside deferredListener, so this is set before it is
    // used.
    let subscribed!: (off: () => void) => void
    const remove = deferredListener(() => new Promise((resolve) => (subscribed = resolve)))
    remove()
    subscribed(off)
    // One microtask turn lets the pending then callback run and call off.
    await Promise.resolve()
    expect(off).toHaveBeenCalledTimes(1)
  })
})
