/*
 * Renders the refresh list around a real RefreshController and checks what the user sees as the
 * controller's status changes. Handlers are bare mocks or no-ops, so a refresh or load stays
 * running until the test reports its outcome on the controller. The last group also replaces
 * IntersectionObserver with a fake, which lets a test decide when the footer is near the viewport.
 * Outcomes are reported inside an awaited act, because the list reacts to them through promises as
 * well as renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmptyDataWidget } from './emptyDataWidget'
import { PullRefreshWidget } from './pullRefreshWidget'
import { RefreshController } from './refreshController'

// The header's hold and closing both run on setTimeout, so the clock has to be faked before the
// list renders.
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
    // The refresh starts in a mount effect and is recorded on the controller as done, so rendering
    // again must not start another.
    expect(onRefresh).toHaveBeenCalledTimes(1)
    const header = () => screen.queryByTestId('refresh-header')
    // The list is moved down over the header, never pushed down in the layout.
    const shift = () => screen.getByText('list').parentElement!.style.transform
    expect(header()).toContainElement(screen.getByRole('progressbar'))
    expect(shift()).toBe('translateY(60px)')
    // Reporting the failure resolves the refresh promise, and only its callback sets the 600 ms
    // timer. Awaiting act lets that callback run before the clock moves.
    await act(async () => controller.refreshFailed())
    expect(header()).toHaveTextContent('刷新失败')
    await act(async () => vi.advanceTimersByTime(599))
    expect(shift()).toBe('translateY(60px)')
    await act(async () => vi.advanceTimersByTime(1))
    expect(header()).toHaveTextContent('刷新失败')
    // At 599 + 1 = 600 ms the shift is dropped while the header stays mounted for the 200 ms
    // slide.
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
    // A tap on a failed footer resets the status to idle and starts a load at once. That load must
    // be running, since loadNoData is ignored otherwise.
    await act(async () => fireEvent.click(footer()))
    expect(onLoad).toHaveBeenCalledTimes(2)
    await act(async () => controller.loadNoData())
    expect(footer()).toHaveTextContent('没有更多数据了')
  })

  it('offers no footer without pull-up', () => {
    // A load handler alone is not enough: the footer also needs enablePullUp to be true.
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
    // Unmounting the empty view runs its remover, which brings the count of shown empty views back
    // to 0 and the footer with it.
    view.rerender(list(['a', 'b']))
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('上拉加载更多')
    view.rerender(list([]))
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
  })
})

describe('load-more after a failed load', () => {
  /** The footer's observer, driven by hand: `reach(true)` brings the footer near the viewport. */
  function fakeObserver() {
    const observers: ((entries: { isIntersecting: boolean }[]) => void)[] = []
    let near = false
    class Observer {
      constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
      observe() {
        observers.push(this.callback)
        // Reports the current position as soon as observing starts, so an observer created after a
        // status change learns that the footer is already near.
        this.callback([{ isIntersecting: near }])
      }
      unobserve() {}
      disconnect() {
        observers.splice(observers.indexOf(this.callback), 1)
      }
    }
    vi.stubGlobal('IntersectionObserver', Observer)
    return {
      reach: async (to: boolean) => {
        // Stored before the callbacks run, so an observer created by the resulting render starts
        // from the same position.
        near = to
        await act(async () => {
          for (const callback of [...observers]) callback([{ isIntersecting: to }])
        })
      },
    }
  }

  afterEach(() => vi.unstubAllGlobals())

  function failedList() {
    // The stub must be in place before render, because the list looks up IntersectionObserver in
    // an effect on mount. The footer starts out of reach, so mounting loads nothing.
    const footerSpace = fakeObserver()
    const controller = new RefreshController()
    const onLoad = vi.fn()
    render(
      <PullRefreshWidget controller={controller} enablePullUp onRefresh={() => {}} onLoad={onLoad}>
        <p>list</p>
      </PullRefreshWidget>,
    )
    return { footerSpace, controller, onLoad }
  }

  it.each([
    [
      'scrolling to the end again',
      async (s: ReturnType<typeof failedList>) => {
        // After a failure the new observer is unarmed; only a report that the footer is away arms
        // it again.
        await s.footerSpace.reach(false)
        await s.footerSpace.reach(true)
      },
    ],
    [
      'a tap on the footer',
      async () => {
        await act(async () => fireEvent.click(screen.getByTestId('refresh-footer')))
      },
    ],
    [
      'a pull up at the end',
      async () => {
        const list = screen.getByTestId('refresh-footer').closest('.pull-refresh') as HTMLElement
        fireEvent.touchStart(list, { touches: [{ clientY: 400 }] })
        // The finger travels up 400 - 300 = 100 px, past the 60 px needed. The retry itself waits
        // for the touch to end.
        fireEvent.touchMove(list, { touches: [{ clientY: 300 }] })
        await act(async () => fireEvent.touchEnd(list, { touches: [] }))
      },
    ],
  ] as const)('retries once on %s', async (_name, retry) => {
    const s = failedList()
    await s.footerSpace.reach(true)
    expect(s.onLoad).toHaveBeenCalledTimes(1)
    await act(async () => s.controller.loadFailed())
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('加载失败')
    // Staying at the end asks nothing more.
    await s.footerSpace.reach(true)
    expect(s.onLoad).toHaveBeenCalledTimes(1)
    await retry(s)
    expect(s.onLoad).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'loading')
    // Leaving the failed status creates an armed observer that calls for a load itself. It joins
    // the running one, so onLoad stays at two calls.
    await s.footerSpace.reach(true)
    expect(s.onLoad).toHaveBeenCalledTimes(2)
  })
})
