// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { ListPager } from '../basePage/listPager'
import { type OrderQuery, orderQuery } from './orderPaging'

describe('order tab paging', () => {
  it('asks pages 1, 2, 3 with the tab as "status", then has no more without asking', async () => {
    const asked: OrderQuery[] = []
    let shown = 0
    const pager = new ListPager<number>({
      fetch: async (_asker, clean, page) => {
        const query = orderQuery(4, page)
        asked.push(query)
        // Grows the list as a backend with 45 orders would: page 1 gives min(20, 45) = 20, page 2
        // gives 20 more for 40, and page 3 adds min(20, 5) = 5 for 45. A clean fetch starts again
        // from 0.
        shown = (clean ? 0 : shown) + Math.min(query.size, 45 - (clean ? 0 : shown))
        return true
      },
      cached: () => Array.from({ length: shown }, (_, i) => i),
      total: () => 45,
    })
    await pager.refresh()
    expect(await pager.load()).toMatchObject({ kind: 'loaded' })
    expect(await pager.load()).toMatchObject({ kind: 'loaded' })
    // With 45 of 45 shown, the pager answers without a fetch, so the list of queries below stays
    // at three.
    expect(await pager.load()).toEqual({ kind: 'noMore' })
    expect(asked).toEqual([
      { page: 1, size: 20, status: 4 },
      { page: 2, size: 20, status: 4 },
      { page: 3, size: 20, status: 4 },
    ])
  })
})
