/*
 * Checks that the carousel timer runs only while its element is in view and its page is on top. A
 * small carousel is mounted inside a route context and started by a click, and its text shows how
 * many times it advanced. The tests then report visibility through a fake observer or render again
 * with another route, and move fake time in steps of the 3 s interval.
 */
import { act, render } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageRouteContext, type PageRouteInfo } from '../../../route/pageRoute'
import { useAutoAdvance } from './useAutoAdvance'

/** Stands in for the browser's observer; `see` tells every observed element's view. */
class FakeObserver {
  static all: FakeObserver[] = []
  private readonly _els: Element[] = []
  constructor(private readonly _cb: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this._els.push(el)
  }
  /**
   * Dropping the elements makes a disconnected observer silent, since `see` skips observers with
   * nothing to report.
   */
  disconnect() {
    this._els.length = 0
  }
  static see(isIntersecting: boolean) {
    for (const o of FakeObserver.all) {
      const entries = o._els.map((target) => ({ target, isIntersecting }))
      if (entries.length) o._cb(entries as IntersectionObserverEntry[], o as never)
    }
  }
}

function Carousel() {
  const [index, setIndex] = useState(0)
  // Three entries, because the hook starts no timer for fewer than two.
  const { onCreateTime, viewRef } = useAutoAdvance(3, () => setIndex((i) => i + 1))
  return (
    <button type="button" ref={viewRef} onClick={() => onCreateTime()}>
      {`page ${index}`}
    </button>
  )
}

const route = (isTop: boolean): PageRouteInfo => ({ key: 1, path: '/homePage', params: {}, isTop })

function mount() {
  const view = render(
    <PageRouteContext.Provider value={route(true)}>
      <Carousel />
    </PageRouteContext.Provider>,
  )
  act(() => view.getByRole('button').click())
  return {
    shown: () => view.getByRole('button').textContent,
    // The same tree with another route value keeps the mounted carousel, so its index and timer
    // survive being covered.
    cover: (covered: boolean) =>
      view.rerender(
        <PageRouteContext.Provider value={route(!covered)}>
          <Carousel />
        </PageRouteContext.Provider>,
      ),
  }
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

// The stub must be in place before mounting, because the hook looks for the observer when its ref
// is attached.
beforeEach(() => {
  vi.useFakeTimers()
  FakeObserver.all = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('useAutoAdvance', () => {
  it('holds still while scrolled out of view and goes on when seen again', async () => {
    const carousel = mount()
    await wait(3000)
    expect(carousel.shown()).toBe('page 1')
    act(() => FakeObserver.see(false))
    // Nine seconds would be three advances if the interval were still running.
    await wait(9000)
    expect(carousel.shown()).toBe('page 1')
    act(() => FakeObserver.see(true))
    // Holding still cancels the interval, so coming back into view starts a full new 3 s.
    await wait(3000)
    expect(carousel.shown()).toBe('page 2')
  })

  it('holds still while its page is covered', async () => {
    const carousel = mount()
    carousel.cover(true)
    await wait(9000)
    expect(carousel.shown()).toBe('page 0')
    carousel.cover(false)
    await wait(3000)
    expect(carousel.shown()).toBe('page 1')
  })
})
