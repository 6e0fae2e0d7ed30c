import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmptyDataWidget } from './emptyDataWidget'
import { PullRefreshWidget } from './pullRefreshWidget'
import { RefreshController } from './refreshController'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pull-to-refresh wrapper driven by the screen', () => {
  it('an initial refresh runs the handler once; the header shows the outcome for 600 ms, then the list slides back over it', async () => {
    const controller = new RefreshController({ initialRefresh: true })
    const onRefresh = vi.fn()
    const view = render(
      <PullRefreshWidget controller={controller} onRefresh={onRefresh}>
        <p>list</p>
      </PullRefreshWidget>,
    )
    view.rerender(
      <PullRefreshWidget controller={controller} onRefresh={onRefresh}>
        <p>list</p>
      </PullRefreshWidget>,
    )
    expect(onRefresh).toHaveBeenCalledTimes(1)
    const header = () => screen.queryByTestId('refresh-header')
    // The list is moved down over the header, never pushed down in the layout.
    const shift = () => screen.getByText('list').parentElement!.style.transform
    expect(header()).toContainElement(screen.getByRole('progressbar'))
    expect(shift()).toBe('translateY(60px)')
    await act(async () => controller.refreshFailed())
    expect(header()).toHaveTextContent('刷新失败')
    await act(async () => vi.advanceTimersByTime(599))
    expect(shift()).toBe('translateY(60px)')
    await act(async () => vi.advanceTimersByTime(1))
    expect(header()).toHaveTextContent('刷新失败')
    expect(shift()).toBe('')
    await act(async () => vi.advanceTimersByTime(199))
    expect(header()).not.toBeNull()
    await act(async () => vi.advanceTimersByTime(1))
    expect(header()).toBeNull()
  })

  it('the footer follows the load status the screen reports', async () => {
    const controller = new RefreshController()
    const onLoad = vi.fn()
    render(
      <PullRefreshWidget controller={controller} enablePullUp onRefresh={() => {}} onLoad={onLoad}>
        <p>list</p>
      </PullRefreshWidget>,
    )
    const footer = () => screen.getByTestId('refresh-footer')
    expect(footer()).toHaveTextContent('上拉加载更多')
    fireEvent.click(footer())
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(footer()).toHaveAttribute('data-status', 'loading')
    // A tap while loading starts nothing more.
    fireEvent.click(footer())
    expect(onLoad).toHaveBeenCalledTimes(1)
    await act(async () => controller.loadFailed())
    expect(footer()).toHaveTextContent('加载失败')
    await act(async () => fireEvent.click(footer()))
    expect(onLoad).toHaveBeenCalledTimes(2)
    await act(async () => controller.loadNoData())
    expect(footer()).toHaveTextContent('没有更多数据了')
  })

  it('offers no footer without pull-up', () => {
    render(
      <PullRefreshWidget controller={new RefreshController()} onLoad={() => {}}>
        <p>list</p>
      </PullRefreshWidget>,
    )
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
  })

  it('offers no footer while the list shows its empty view, and again once it has rows', () => {
    const controller = new RefreshController()
    const list = (rows: string[]) => (
      <PullRefreshWidget
        controller={controller}
        enablePullUp
        onRefresh={() => {}}
        onLoad={() => {}}
      >
        {rows.length ? (
          rows.map((r) => <p key={r}>{r}</p>)
        ) : (
          <EmptyDataWidget lines={['暂无数据']} />
        )}
      </PullRefreshWidget>
    )
    const view = render(list([]))
    expect(screen.getAllByTestId('empty-data')).toHaveLength(1)
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
    view.rerender(list(['a', 'b']))
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('上拉加载更多')
    view.rerender(list([]))
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
  })
})
