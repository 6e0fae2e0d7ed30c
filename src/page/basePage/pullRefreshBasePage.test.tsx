/*
 * Drives the refresh base with fake timers against a small in-memory backend and reads the outcome
 * from header, footer and rows. The callbacks fetch into a plain object and report count, success
 * and noMore; the base picks what to show from that report. As the object is no React state, a
 * test advances the 200 ms delay and then renders again to see new rows. The last cases close the
 * screen before and during a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefreshBasePage, RefreshRespData } from './pullRefreshBasePage'

/** A screen holding a paged list of `total` items, 20 a page, whose backend can be made to fail. */
function pagedScreen(total: number) {
  const s = {
    items: [] as number[],
    requests: [] as string[],
    failNext: false,
    // The request is recorded before it can fail, and failNext clears itself, so just one request
    // fails.
    async fetch(page: number): Promise<boolean> {
      s.requests.push(`page${page}`)
      if (s.failNext) {
        s.failNext = false
        return false
      }
      // Page 2 of 25 starts at 20 and gets 5 items.
      const from = (page - 1) * 20
      const got = Array.from(
        { length: Math.max(0, Math.min(20, total - from)) },
        (_, i) => from + i,
      )
      s.items = page === 1 ? got : [...s.items, ...got]
      return true
    },
    onRefresh: async () => {
      const ok = await s.fetch(1)
      return new RefreshRespData({ count: s.items.length, success: ok })
    },
    onLoad: async () => {
      if (s.items.length >= total)
        return new RefreshRespData({ count: s.items.length, noMore: true })
      // Whole pages held, plus one: 20 items ask for page 2, 40 for page 3. After a failure the
      // number held is unchanged, so the same page is asked again.
      const ok = await s.fetch(Math.floor(s.items.length / 20) + 1)
      return new RefreshRespData({ count: s.items.length, success: ok })
    },
  }
  return s
}

function List({ s, refreshKey }: { s: ReturnType<typeof pagedScreen>; refreshKey?: number }) {
  return (
    <PullRefreshBasePage
      enablePullUp
      onRefresh={s.onRefresh}
      onLoad={s.onLoad}
      refreshKey={refreshKey}
    >
      <ul data-testid="items">
        {s.items.map((i) => (
          <li key={i}>{i}</li>
        ))}
      </ul>
    </PullRefreshBasePage>
  )
}

/**
 * act lets the timers, the promises they start and the resulting state updates settle before the
 * next check.
 */
const tick = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms))
const footer = () => screen.getByTestId('refresh-footer')
const shown = () => screen.queryAllByRole('listitem').length

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('list base', () => {
  it('total 25: two pages, then "没有更多数据了" without a third request, the items still shown', async () => {
    const s = pagedScreen(25)
    const view = render(<List s={s} />)
    expect(screen.getByText('正在加载中。。。')).toBeInTheDocument()
    // One millisecond short of the delay nothing is asked; the next one starts the first request.
    await tick(199)
    expect(s.requests).toEqual([])
    await tick(1)
    // The rows are children made by List's last render, so the base's own update does not show new
    // ones; rendering List again does.
    view.rerender(<List s={s} />)
    expect(shown()).toBe(20)
    expect(footer()).toHaveTextContent('上拉加载更多')

    fireEvent.click(footer())
    await tick(200)
    view.rerender(<List s={s} />)
    expect(shown()).toBe(25)

    // All 25 are held now, so onLoad reports noMore without asking the backend.
    fireEvent.click(footer())
    await tick(200)
    view.rerender(<List s={s} />)
    expect(footer()).toHaveTextContent('没有更多数据了')
    expect(s.requests).toEqual(['page1', 'page2'])
    expect(shown()).toBe(25)

    fireEvent.click(footer())
    // Twice the delay, enough for a further request to show up if the tap had started one.
    await tick(400)
    expect(s.requests).toEqual(['page1', 'page2'])
  })

  it('a failed first refresh shows "加载失败" in the empty state', async () => {
    const s = pagedScreen(25)
    s.failNext = true
    render(<List s={s} />)
    await tick(200)
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('刷新失败')
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
  })

  it('a successful refresh with no items shows "暂无数据" and no footer', async () => {
    const s = pagedScreen(0)
    render(<List s={s} />)
    await tick(200)
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
  })

  it('one item offers no load-more; two do', async () => {
    for (const [total, footerShown] of [
      [1, false],
      [2, true],
    ] as const) {
      const s = pagedScreen(total)
      const view = render(<List s={s} />)
      await tick(200)
      expect(screen.queryByTestId('refresh-footer') !== null).toBe(footerShown)
      // Clears the document for the next round, so a footer left by one total cannot count for the
      // other.
      view.unmount()
    }
  })

  it('a successful refresh that also says noMore still shows its items', async () => {
    // The count of 5 means there is something to show; noMore must not turn that into the empty
    // state.
    const onRefresh = async () => new RefreshRespData({ count: 5, success: true, noMore: true })
    render(
      <PullRefreshBasePage enablePullUp onRefresh={onRefresh}>
        <p>five items</p>
      </PullRefreshBasePage>,
    )
    await tick(200)
    expect(screen.getByText('five items')).toBeInTheDocument()
    expect(screen.queryByText('暂无数据')).toBeNull()
  })

  it('a failed load keeps the list with "加载失败"; a failed refresh keeps the shown items', async () => {
    const s = pagedScreen(60)
    const view = render(<List s={s} refreshKey={0} />)
    await tick(200)
    s.failNext = true
    fireEvent.click(footer())
    await tick(200)
    view.rerender(<List s={s} refreshKey={0} />)
    expect(footer()).toHaveTextContent('加载失败')
    expect(shown()).toBe(20)

    // Pulling down again, failing: the items stay.
    s.failNext = true
    // The changed refreshKey starts a refresh, which fails as the third request; the 20 rows held
    // from the first one remain.
    view.rerender(<List s={s} refreshKey={1} />)
    await tick(200)
    view.rerender(<List s={s} refreshKey={1} />)
    expect(s.requests).toEqual(['page1', 'page2', 'page1'])
    expect(shown()).toBe(20)
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('刷新失败')
  })

  it('an answer after the screen closed changes nothing', async () => {
    const s = pagedScreen(25)
    const callback = vi.fn()
    const onRefresh = vi.fn(async () => new RefreshRespData({ count: 3, success: true, callback }))
    const view = render(
      <PullRefreshBasePage onRefresh={onRefresh}>
        <p>list</p>
      </PullRefreshBasePage>,
    )
    await tick(100)
    // Closed halfway through the 200 ms delay, so the request is not even started.
    view.unmount()
    await tick(500)
    expect(onRefresh).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
    expect(s.requests).toEqual([])
  })
})

describe('list base answers that arrive late', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('an answer arriving after the screen closed runs no callback', async () => {
    const callback = vi.fn()
    // Filled when onRefresh is called at 200 ms; the test then holds the answer back until the
    // screen is gone.
    let answer!: (r: RefreshRespData) => void
    const onRefresh = vi.fn(
      () =>
        new Promise<RefreshRespData>((resolve) => {
          answer = resolve
        }),
    )
    const view = render(
      <PullRefreshBasePage onRefresh={onRefresh}>
        <p>list</p>
      </PullRefreshBasePage>,
    )
    await tick(200)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    view.unmount()
    await act(async () => answer(new RefreshRespData({ count: 3, success: true, callback })))
    expect(callback).not.toHaveBeenCalled()
  })
})
