/*
 * Renders PageStackView over a small in-memory stack and checks which pages stay in the document
 * as others are pushed, popped, replaced or fail. The fake source runs each action through the
 * real stackReducer and then notifies the view. Counter prints its click count, top state and path
 * in one text, so a single query checks kept state and route info together. Timers are faked, so a
 * closed page stays until the test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { type ReactNode, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageStackView, TRANSITION_MS } from './PageStackView'
import { usePageCovered, usePageRoute } from './pageRoute'
import { type PageEntry, type StackAction, type StackState, stackReducer } from './pageStack'

// Vitest hoists these mocks above the imports, so they are in place before the view's modules
// load.
vi.mock('../application', () => ({ Application: { routerManager: { pop: () => false } } }))
vi.mock('../utils/printLog', () => ({ customLog: () => {} }))

/** A stack driven by the reducer, standing in for the navigator. */
function fakeSource(...elements: ReactNode[]) {
  let key = 0
  const listeners = new Set<() => void>()
  // Properties are evaluated in order, so path sees the key just raised: the first page gets key 1
  // and /p1, the next key 2 and /p2.
  const entry = (element: ReactNode): PageEntry => ({
    key: ++key,
    path: `/p${key}`,
    params: {},
    transition: 'cupertino',
    element,
  })
  const source = {
    stack: { entries: elements.map(entry) } as StackState,
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    dispatch(action: StackAction) {
      // The view renders again only when this reference changes; a reducer that answers the same
      // state causes no new drawing.
      source.stack = stackReducer(source.stack, action)
      for (const l of listeners) l()
    },
    // Wrapped in act so that the render caused by the notification is done before the next query.
    push: (element: ReactNode) =>
      act(() => source.dispatch({ type: 'pushed', entry: entry(element) })),
    pop: () => act(() => source.dispatch({ type: 'popped' })),
    replace: (element: ReactNode) =>
      act(() => source.dispatch({ type: 'replaced', entry: entry(element) })),
  }
  return source
}

function Counter({ name, covered }: { name: string; covered?: (top: boolean) => void }) {
  const [count, setCount] = useState(0)
  const { isTop, path } = usePageRoute()
  usePageCovered((top) => covered?.(top))
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count} ${isTop ? 'top' : 'covered'} ${path}`}
    </button>
  )
}

function Broken(): ReactNode {
  throw new Error('bad record')
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('PageStackView', () => {
  it('keeps covered pages mounted with their state and tells them when they are covered', () => {
    const covered = vi.fn()
    const source = fakeSource(<Counter name="home" covered={covered} />)
    render(<PageStackView router={source} />)
    // Raises the count to 1. A remounted page would start at 0 again, so the later "home 1" texts
    // prove that the state was kept.
    fireEvent.click(screen.getByText('home 0 top /p1'))
    source.push(<Counter name="detail" />)
    expect(screen.getByText('home 1 covered /p1')).toBeInTheDocument()
    expect(screen.getByText('detail 0 top /p2')).toBeInTheDocument()
    expect(covered).toHaveBeenLastCalledWith(false)
    source.pop()
    expect(screen.getByText('home 1 top /p1')).toBeInTheDocument()
    expect(covered).toHaveBeenLastCalledWith(true)
    // The closed page stays for its exit, then goes.
    expect(screen.getByText('detail 0 covered /p2')).toBeInTheDocument()
    // Runs the timer that drops closed layers, inside act because it sets state.
    act(() => vi.advanceTimersByTime(TRANSITION_MS))
    expect(screen.queryByText(/detail/)).toBeNull()
  })

  it('only the top page takes input', () => {
    const source = fakeSource(<Counter name="home" />)
    const { container } = render(<PageStackView router={source} />)
    source.push(<Counter name="detail" />)
    const layers = container.querySelectorAll<HTMLElement>('.page-stack > .page-layer')
    // Layers follow the stack order, bottom first, so the inert one is home.
    expect([...layers].map((l) => l.hasAttribute('inert'))).toEqual([true, false])
  })

  it('a replaced page stays underneath until the new one is in', () => {
    const source = fakeSource(<Counter name="home" />, <Counter name="splash" />)
    render(<PageStackView router={source} />)
    source.replace(<Counter name="shell" />)
    // The replaced page is no longer in the stack's entries; it is drawn only because its layer
    // waits for the timer.
    expect(screen.getByText(/^splash/)).toBeInTheDocument()
    expect(screen.getByText('shell 0 top /p3')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(TRANSITION_MS))
    expect(screen.queryByText(/^splash/)).toBeNull()
    expect(screen.getByText(/^home/)).toBeInTheDocument()
  })

  it('a page that fails while drawing shows the empty page, the others stay', () => {
    // React logs errors caught by a boundary, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const source = fakeSource(<Counter name="home" />)
    render(<PageStackView router={source} />)
    source.push(<Broken />)
    expect(screen.getByTestId('empty-page')).toBeInTheDocument()
    expect(screen.getByText(/^home/)).toBeInTheDocument()
  })
})
