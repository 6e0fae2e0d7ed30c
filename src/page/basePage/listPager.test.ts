// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWanted } from '../../api/answerScope'
import { Application } from '../../application'
import { ListPager } from './listPager'

/** A backend of `total` records, 20 a page, whose answers are held until released. */
function heldBackend(total: number) {
  // Stands for the cache that the pager reads back after each successful request. `asked` keeps
  // the requests in sending order, so a test answers them by index.
  let cache: number[] = []
  const asked: { asker: object; clean: boolean; page: number; answer: (ok: boolean) => void }[] = []
  const fetch = (asker: object, clean: boolean, page: number) =>
    new Promise<boolean>((resolve) => {
      asked.push({
        asker,
        clean,
        page,
        answer: (ok) => {
          // As the call frame does: an answer for a retired asker stores nothing.
          if (ok && answerWanted(0, asker)) {
            // With 45 records, page 3 starts at 40 and holds min(20, 5) = 5 items, 40 to 44. A
            // page past the end gives an empty list, as the length is held at 0 or more.
            const start = (page - 1) * 20
            const items = Array.from(
              { length: Math.max(0, Math.min(20, total - start)) },
              (_, i) => start + i,
            )
            cache = clean ? items : [...cache, ...items]
          }
          // Resolves with `ok` even when nothing was stored, so the pager has to recognise an
          // overtaken answer by itself.
          resolve(ok)
        },
      })
    })
  const pager = new ListPager<number>({ fetch, cached: () => cache, total: () => total })
  return { pager, asked, cache: () => cache }
}

afterEach(() => vi.restoreAllMocks())

describe('ListPager', () => {
  it('moves on only when a page arrived, and stops asking once all is held', async () => {
    const { pager, asked } = heldBackend(45)
    const r = pager.refresh()
    asked[0]?.answer(true)
    expect(await r).toMatchObject({ kind: 'loaded' })
    // The failed request leaves the last arrived page at 1, so the next load asks for page 2
    // again. That is why the pages read 1, 2, 2, 3.
    const failed = pager.load()
    asked[1]?.answer(false)
    expect(await failed).toEqual({ kind: 'failed' })
    for (let i = 2; i < 4; i++) {
      const next = pager.load()
      asked[i]?.answer(true)
      await next
    }
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2, 3])
    expect(pager.items).toEqual(Array.from({ length: 45 }, (_, i) => i))
    // The first call finds 45 of 45 held and sets the "no more" flag; the second meets the flag.
    // Neither reaches the backend, so the count stays at four.
    expect(await pager.load()).toEqual({ kind: 'noMore' })
    expect(await pager.load()).toEqual({ kind: 'noMore' })
    expect(asked).toHaveLength(4)
  })

  /** Runs one request of the pager and answers it. */
  const step = async (
    b: ReturnType<typeof heldBackend>,
    call: 'refresh' | 'load',
    ok = true,
  ): Promise<void> => {
    // Read before the call, because the pager sends its request synchronously and the new entry
    // takes this index. A call that ends in `noMore` adds no entry, and the optional chaining then
    // skips the answer.
    const sent = b.asked.length
    const r = b.pager[call]()
    b.asked[sent]?.answer(ok)
    await r
  }

  // `asks` is the clean flag and page of the load that follows `before`. In the first case three
  // loads reach page 3 and then "no more"; the refresh clears that, so page 2 is asked and 20 + 20
  // = 40 items show. In the second the last page is still 0, which turns the load into a clean
  // refresh.
  it.each([
    {
      name: 'paged to its end, then refreshed, it pages again',
      before: [['refresh'], ['load'], ['load'], ['load'], ['refresh']] as const,
      asks: [false, 2],
      shows: 40,
    },
    {
      name: 'a failed first refresh leaves nothing to page on from: it asks page 1',
      before: [['refresh', false]] as const,
      asks: [true, 1],
      shows: 20,
    },
  ])('$name', async ({ before, asks, shows }) => {
    const b = heldBackend(45)
    for (const [call, ok] of before) await step(b, call, ok)
    const sent = b.asked.length
    const next = b.pager.load()
    expect(b.asked).toHaveLength(sent + 1)
    expect([b.asked[sent]?.clean, b.asked[sent]?.page]).toEqual(asks)
    b.asked[sent]?.answer(true)
    expect(await next).toMatchObject({ kind: 'loaded' })
    expect(b.pager.items).toHaveLength(shows)
  })

  it('drops a load-more overtaken by a refresh; its answer stores nothing', async () => {
    const { pager, asked, cache } = heldBackend(45)
    const first = pager.refresh()
    asked[0]?.answer(true)
    await first
    const slow = pager.load()
    // Refused while the slow load is out and never sent, which makes the refresh below the third
    // request, `asked[2]`.
    expect(await pager.load()).toEqual({ kind: 'dropped' })
    const again = pager.refresh()
    // The late page 2 is answered after the refresh has retired its asker. Had it been stored, the
    // cache would hold 40 items before the refresh's own answer.
    asked[1]?.answer(true)
    expect(await slow).toEqual({ kind: 'dropped' })
    asked[2]?.answer(true)
    expect(await again).toMatchObject({ kind: 'loaded' })
    expect(cache()).toHaveLength(20)
    expect(pager.items).toHaveLength(20)
  })

  it('starts again from page 1 when another list filled the shared cache meanwhile', async () => {
    let cache: number[] = []
    const asked: [boolean, number][] = []
    // The offset gives each list its own values over the one cache: 0 to 19 for `sent`, 1000 to
    // 1019 for `records`.
    const pager = (offset: number) =>
      new ListPager<number>({
        fetch: async (_asker, clean, page) => {
          asked.push([clean, page])
          const items = Array.from({ length: 20 }, (_, i) => offset + (page - 1) * 20 + i)
          cache = clean ? items : [...cache, ...items]
          return true
        },
        cached: () => cache,
        total: () => 45,
      })
    const sent = pager(0)
    const records = pager(1000)
    await sent.refresh()
    await records.refresh()
    // Both lists hold 20 items, so comparing lengths would not notice the swap; comparing item by
    // item does, and the load becomes a clean request for page 1.
    expect(await sent.load()).toMatchObject({ kind: 'loaded' })
    expect(sent.items).toEqual(Array.from({ length: 20 }, (_, i) => i))
    expect(asked.at(-1)).toEqual([true, 1])
  })

  it('drops an answer that arrives for another session', async () => {
    const { pager, asked } = heldBackend(45)
    let session = 0
    // The getter reads the variable on each access, so the session can change while the request is
    // out. The asker stays the same here, leaving the session as the sole reason to drop the
    // answer.
    vi.spyOn(Application.userManager, 'session', 'get').mockImplementation(() => session)
    const r = pager.refresh()
    session = 1
    asked[0]?.answer(true)
    expect(await r).toEqual({ kind: 'dropped' })
    expect(pager.items).toEqual([])
  })
})
