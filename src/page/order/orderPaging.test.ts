import { describe, expect, it, vi } from 'vitest'
import { OrderPager, type OrderQuery } from './orderPaging'

/** A backend of `total` orders whose answers the test decides, and the cache the pages fill. */
function setup(total: number, answers: boolean[]) {
  let shown = 0
  const asked: OrderQuery[] = []
  const fetch = vi.fn(async (clean: boolean, query: OrderQuery) => {
    asked.push(query)
    const ok = answers.shift() ?? true
    if (ok) shown = (clean ? 0 : shown) + Math.min(query.size, total - (clean ? 0 : shown))
    return ok
  })
  const pager = new OrderPager(4, fetch, () => ({ shown, total }))
  return { pager, asked }
}

describe('OrderPager', () => {
  it('asks pages 1, 2, 3 with the tab as "status", then has no more without asking', async () => {
    const { pager, asked } = setup(45, [])
    expect(await pager.refresh()).toBe(true)
    expect(await pager.loadMore()).toBe('loaded')
    expect(await pager.loadMore()).toBe('loaded')
    expect(await pager.loadMore()).toBe('noMore')
    expect(asked).toEqual([
      { page: 1, size: 20, status: 4 },
      { page: 2, size: 20, status: 4 },
      { page: 3, size: 20, status: 4 },
    ])
  })

  it('asks a page that failed again instead of skipping it', async () => {
    const { pager, asked } = setup(45, [true, false, true])
    await pager.refresh()
    expect(await pager.loadMore()).toBe('failed')
    expect(await pager.loadMore()).toBe('loaded')
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2])
  })

  it('starts again from page 1 on a refresh', async () => {
    const { pager, asked } = setup(45, [])
    await pager.refresh()
    await pager.loadMore()
    await pager.refresh()
    await pager.loadMore()
    expect(asked.map((q) => q.page)).toEqual([1, 2, 1, 2])
  })
})
