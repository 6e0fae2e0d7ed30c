import { act, render, renderHook, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EventBusManager, UpdateOwnCollectList } from '../../utils/eventBusManager'
import { EmptyDataWidget } from '../../widget/emptyDataWidget'
import { PullRefreshWidget } from '../../widget/pullRefreshWidget'
import { loadingMessage, type PagedListSource, usePagedList } from './usePagedList'

/** A backend of `total` records handed out 20 a page; `fail` makes the next call fail. */
function fakeSource(total: number) {
  let held: number[] = []
  const state = { fail: false }
  const fetch = vi.fn(async (_asker: object, clean: boolean, page: number) => {
    // A failing call returns before the cache is touched, so the records held stay as they were.
    if (state.fail) return false
    const start = (page - 1) * 20
    const items = Array.from(
      { length: Math.max(0, Math.min(20, total - start)) },
      (_, i) => start + i,
    )
    // A clean fetch replaces the cache and any other appends to it, so a page stored twice would
    // show up as duplicate records.
    held = clean ? items : [...held, ...items]
    return true
  })
  const source: PagedListSource<number> = {
    fetch,
    cached: () => held,
    total: () => total,
    emptyMessage: '还没有藏品~',
    reloadOn: [UpdateOwnCollectList],
  }
  // The state object is handed out so that a test can switch failure on and off between calls.
  return { source, fetch, state }
}

/**
 * No refresh widget is mounted here to start the first refresh, so it is called by hand.
 */
function mount(source: PagedListSource<number>) {
  const view = renderHook(() => usePagedList(source))
  act(() => view.result.current.onRefresh())
  return view
}

afterEach(() => vi.restoreAllMocks())

describe('paged list', () => {
  it('pages up to the total and then asks nothing more', async () => {
    const { source, fetch } = fakeSource(45)
    const { result } = mount(source)
    await waitFor(() => expect(result.current.items).toHaveLength(20))
    expect(fetch).toHaveBeenLastCalledWith(expect.anything(), true, 1)

    act(() => result.current.onLoad())
    await waitFor(() => expect(result.current.items).toHaveLength(40))
    act(() => result.current.onLoad())
    await waitFor(() => expect(result.current.items).toHaveLength(45))
    expect(fetch.mock.calls.map(([, , page]) => page)).toEqual([1, 2, 3])

    // Spied on only now, so it records just the fourth load. With 45 of 45 shown, that load must
    // end in the no-data footer while the fetch count stays at 3.
    const noData = vi.spyOn(result.current.controller, 'loadNoData')
    act(() => result.current.onLoad())
    await waitFor(() => expect(noData).toHaveBeenCalled())
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('asks a failed page again: every record shows exactly once', async () => {
    const { source, fetch, state } = fakeSource(60)
    const { result } = mount(source)
    await waitFor(() => expect(result.current.items).toHaveLength(20))
    state.fail = true
    const failed = vi.spyOn(result.current.controller, 'loadFailed')
    act(() => result.current.onLoad())
    await waitFor(() => expect(failed).toHaveBeenCalled())
    expect(result.current.items).toHaveLength(20)
    state.fail = false
    act(() => result.current.onLoad())
    await waitFor(() => expect(result.current.items).toHaveLength(40))
    // Page 2 appears twice because the failed load did not move the pager on; moving on would have
    // skipped records 20 to 39.
    expect(fetch.mock.calls.map(([, , page]) => page)).toEqual([1, 2, 2])
    act(() => result.current.onLoad())
    await waitFor(() => expect(result.current.items).toHaveLength(60))
    // A set drops duplicates, so a size of 60 next to a length of 60 means that no record came
    // twice.
    expect(new Set(result.current.items).size).toBe(60)
  })

  it('shows the loading line until an empty first page, then the empty line', async () => {
    const { source } = fakeSource(0)
    // Rendered without the mount helper, because the message has to be read before any refresh is
    // called.
    const view = renderHook(() => usePagedList(source))
    expect(view.result.current.message).toBe(loadingMessage)
    act(() => view.result.current.onRefresh())
    await waitFor(() => expect(view.result.current.message).toBe('还没有藏品~'))
  })

  it.each([
    { first: 'rows', total: 45, fail: false, rows: 20, message: loadingMessage },
    { first: 'nothing', total: 0, fail: false, rows: 0, message: '还没有藏品~' },
    { first: 'a failure', total: 45, fail: true, rows: 0, message: '加载失败' },
  ])('a first refresh answering $first shows $rows rows or "$message"', async (row) => {
    const { source, state, fetch } = fakeSource(row.total)
    state.fail = row.fail
    const view = renderHook(() => usePagedList(source))
    const failed = vi.spyOn(view.result.current.controller, 'refreshFailed')
    act(() => view.result.current.onRefresh())
    await waitFor(() => expect(view.result.current.loaded).toBe(true))
    expect(view.result.current.items).toHaveLength(row.rows)
    expect(view.result.current.message).toBe(row.message)
    expect(failed).toHaveBeenCalledTimes(row.fail ? 1 : 0)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('after a failed first refresh a pull-down loads the list', async () => {
    const { source, state } = fakeSource(45)
    state.fail = true
    const { result } = mount(source)
    await waitFor(() => expect(result.current.message).toBe('加载失败'))
    state.fail = false
    act(() => result.current.onRefresh())
    await waitFor(() => expect(result.current.items).toHaveLength(20))
    act(() => result.current.onLoad())
    await waitFor(() => expect(result.current.items).toHaveLength(40))
  })

  it('a failed pull-down keeps the rows shown', async () => {
    const { source, state } = fakeSource(45)
    const { result } = mount(source)
    await waitFor(() => expect(result.current.items).toHaveLength(20))
    state.fail = true
    const failed = vi.spyOn(result.current.controller, 'refreshFailed')
    act(() => result.current.onRefresh())
    await waitFor(() => expect(failed).toHaveBeenCalled())
    expect(result.current.items).toHaveLength(20)
  })

  it('reloads from page 1 on a collection update, not after it is gone', async () => {
    const { source, fetch } = fakeSource(45)
    const view = mount(source)
    await waitFor(() => expect(view.result.current.items).toHaveLength(20))
    act(() => view.result.current.onLoad())
    await waitFor(() => expect(view.result.current.items).toHaveLength(40))
    const starter = vi.spyOn(view.result.current.controller, 'requestRefresh')
    act(() => EventBusManager.instance.fire(new UpdateOwnCollectList()))
    await waitFor(() => expect(starter).toHaveBeenCalledTimes(1))

    view.unmount()
    act(() => EventBusManager.instance.fire(new UpdateOwnCollectList()))
    // The bus delivers in a microtask, before the next task.
    await new Promise((r) => setTimeout(r))
    expect(starter).toHaveBeenCalledTimes(1)
    expect(fetch.mock.calls.map(([, clean]) => clean)).toEqual([true, false])
  })
})

/** A footer always in view: every observer reports it near as soon as it watches it. */
class FooterInView {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    this.callback([{ isIntersecting: true }])
  }
  unobserve() {}
  disconnect() {}
}

function OrdersLike(props: { source: PagedListSource<number>; loads: () => void }) {
  const list = usePagedList(props.source)
  return (
    <PullRefreshWidget
      controller={list.controller}
      enablePullDown
      enablePullUp
      onRefresh={list.onRefresh}
      onLoad={() => {
        props.loads()
        list.onLoad()
      }}
    >
      {list.loaded && list.items.length === 0 ? (
        <EmptyDataWidget lines={[list.message]} />
      ) : (
        list.items.map((n) => <p key={n}>{n}</p>)
      )}
    </PullRefreshWidget>
  )
}

describe('a list on the pull-to-refresh wrapper', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('a failed first load stays failed: its footer starts no load on the way out', async () => {
    vi.stubGlobal('IntersectionObserver', FooterInView)
    const { source, state } = fakeSource(45)
    state.fail = true
    const loads = vi.fn()
    render(<OrdersLike source={source} loads={loads} />)
    await waitFor(() => expect(screen.getByTestId('empty-data')).toHaveTextContent('加载失败'))
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
    expect(loads).not.toHaveBeenCalled()
  })
})
