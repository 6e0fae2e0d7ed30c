// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { ManagedPager } from './synthesizePaging'

// An empty request object is enough here, since the pages come from the store below.
vi.mock('../../../api/myRequest', () => ({ MyRequest: {} }))

/** A manager-like store over `total` records; `failPages` answer false without storing. */
function store(total: number, failPages: number[] = []) {
  // Running count of stored records, which is all the pager gets to see; no actual rows exist.
  let shown = 0
  const asked: Array<[number, boolean]> = []
  const pager = new ManagedPager({
    fetch: async ({ page, size }, clean) => {
      // Logged before the failure check, so a page that fails still appears in asked.
      asked.push([page, clean])
      // Returns before shown changes: if page 2 fails after a full first page, the count stays at
      // 20.
      if (failPages.includes(page)) return false
      // Records on this page, never below 0. With a total of 45 and a size of 20, page 3 has
      // min(20, 45 - 40) = 5, and page 4 would give -15, raised to 0.
      const slice = Math.max(0, Math.min(size, total - (page - 1) * size))
      // A clean fetch replaces the count and others add to it: 20, 40, then 45.
      shown = clean ? slice : shown + slice
      return true
    },
    shown: () => shown,
    total: () => total,
  })
  return { pager, asked }
}

describe('ManagedPager', () => {
  it('loads pages of 20 until the shown count reaches the total, then stops asking', async () => {
    const { pager, asked } = store(45)
    expect((await pager.refresh()).count).toBe(20)
    expect((await pager.loadMore()).count).toBe(40)
    const last = await pager.loadMore()
    expect([last.count, last.success, last.noMore]).toEqual([45, true, false])
    const done = await pager.loadMore()
    expect([done.success, done.noMore]).toEqual([false, true])
    expect(asked).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ])
  })

  it('a failed load-more answers failure and the next one asks the page after it', async () => {
    const { pager, asked } = store(60, [2])
    await pager.refresh()
    const failed = await pager.loadMore()
    expect([failed.count, failed.success, failed.noMore]).toEqual([0, false, false])
    await pager.loadMore()
    expect(asked.map(([p]) => p)).toEqual([1, 2, 3])
  })

  it('a refresh starts again from page 1 and answers failure when the page does not come', async () => {
    const { pager, asked } = store(60, [1])
    await pager.refresh().catch(() => undefined)
    const resp = await pager.refresh()
    expect([resp.count, resp.success]).toEqual([0, false])
    expect(asked).toEqual([
      [1, true],
      [1, true],
    ])
  })
})
