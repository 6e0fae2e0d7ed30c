/*
 * Runs the pager hook against an in-memory cache and checks what each refresh and load answers:
 * the count held, the success flag and the end-of-list flag. The fake source logs every page asked
 * for with its clean flag, so a test can compare requests with answers. Lists reach the show
 * callback only when a test runs an answer's callback.
 */
import { renderHook } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { useBasePager } from './useBasePager'

/** A manager-like cache over `total` records; pages in `failPages` fail once without storing. */
function store(total: number, failPages: number[] = []) {
  let held: number[] = []
  const asked: Array<[number, boolean]> = []
  const shown: number[][] = []
  const source = {
    fetch: async (_asker: object, clean: boolean, page: number) => {
      asked.push([page, clean])
      // The page leaves the fail list as it fails, so asking for it again succeeds.
      const at = failPages.indexOf(page)
      if (at >= 0) {
        failPages.splice(at, 1)
        return false
      }
      // Pages count from 1: with 45 records page 3 starts at 40 and holds 5, and a start past the
      // total gives an empty page, not a negative length.
      const start = (page - 1) * 20
      const items = Array.from(
        { length: Math.max(0, Math.min(20, total - start)) },
        (_, i) => start + i,
      )
      held = clean ? items : [...held, ...items]
      return true
    },
    cached: () => held,
    total: () => total,
  }
  const { result } = renderHook(() => useBasePager(source, (items) => shown.push(items)))
  return { pager: result.current, asked, shown }
}

describe('list base pager', () => {
  it('answers each page with the count held, then "no more" without asking', async () => {
    const { pager, asked, shown } = store(45)
    expect((await pager.onRefresh()).count).toBe(20)
    const second = await pager.onLoad()
    expect([second.count, second.success]).toEqual([40, true])
    second.callback?.()
    expect(shown.at(-1)).toHaveLength(40)
    expect((await pager.onLoad()).count).toBe(45)
    // All 45 are held, so this load adds no fourth request to the log.
    const done = await pager.onLoad()
    expect([done.count, done.success, done.noMore]).toEqual([45, false, true])
    expect(asked).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ])
  })

  it('a failed load keeps the count shown and the next one asks the same page', async () => {
    const { pager, asked } = store(60, [2])
    await pager.onRefresh()
    const failed = await pager.onLoad()
    expect([failed.count, failed.success, failed.noMore]).toEqual([20, false, false])
    expect((await pager.onLoad()).count).toBe(40)
    expect(asked.map(([p]) => p)).toEqual([1, 2, 2])
  })
})
