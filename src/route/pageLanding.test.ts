// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { Application } from '../application'
import { pageLanding } from './pageLanding'

const router = () => Application.routerManager

/** A fresh stack of the home shell and one page; answers the page's key and its result. */
function openAsker() {
  router().ensureHome('/', 'HOME')
  // The manager outlives a test, so ensureHome adds a page only the first time. This clear, with a
  // root page, removes whatever an earlier test left, its home included.
  router().openPage('HOME', { clearStack: true, root: true })
  const result = router().openPage('ASKER')
  // Opening changes the stack before openPage returns, so the new page is already the last entry
  // here.
  const key = router().stack.entries.at(-1)!.key
  return { key, result, landing: pageLanding(key) }
}

/**
 * A timer fires after pending promise callbacks, so a show called too early would have run by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('pageLanding', () => {
  it('shows at once on top, answering what the outcome answers', async () => {
    const { landing } = openAsker()
    const gone = vi.fn()
    expect(landing.isOnTop()).toBe(true)
    await expect(landing.whenOnTop(() => 'shown', gone)).resolves.toBe('shown')
    expect(gone).not.toHaveBeenCalled()
  })

  it('waits while covered and shows once the page is on top again', async () => {
    const { landing } = openAsker()
    void router().openPage('COVER')
    const show = vi.fn(() => 'shown')
    const answer = landing.whenOnTop(show)
    void router().openPage('COVER 2')
    // This wakes the landing's listener while COVER still lies on top, so it must go on waiting.
    router().pop()
    await flush()
    expect(show).not.toHaveBeenCalled()
    router().pop()
    await expect(answer).resolves.toBe('shown')
    expect(show).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['left before the answer', false],
    ['closed while covered', true],
  ])('a page %s gets the toast, never the outcome', async (_name, covered) => {
    const { key, landing } = openAsker()
    const show = vi.fn()
    const gone = vi.fn()
    if (covered) {
      void router().openPage('COVER')
      const answer = landing.whenOnTop(show, gone)
      // The removal tells the listener, which now finds the page gone instead of covered.
      router().removeRoute(key)
      await expect(answer).resolves.toBeUndefined()
    } else {
      router().pop()
      await expect(landing.whenOnTop(show, gone)).resolves.toBeUndefined()
    }
    expect(show).not.toHaveBeenCalled()
    expect(gone).toHaveBeenCalledTimes(1)
  })

  it('closes its own page with the result even under another, and nothing once gone', async () => {
    const { landing, result } = openAsker()
    void router().openPage('COVER')
    landing.close(true)
    await expect(result).resolves.toBe(true)
    expect(router().stack.entries.map((e) => e.element)).toEqual(['HOME', 'COVER'])
    // The key is no longer on the stack, so removeRoute refuses. A plain pop here would close
    // COVER and leave one page.
    landing.close()
    expect(router().stack.entries).toHaveLength(2)
  })
})
