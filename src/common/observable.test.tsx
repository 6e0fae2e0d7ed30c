/*
 * Checks that a change reaches only the components whose selected value is different, and that an
 * unsubscribed listener stays silent while the version goes on counting.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Observable, useManager } from './observable'

class TwoLists extends Observable {
  a: string[] = []
  b: string[] = []
  addA(x: string) {
    // A new array is needed: useSyncExternalStore compares snapshots by identity, so a push in
    // place would re-render nothing.
    this.a = [...this.a, x]
    this._changed()
  }
}

const renders = { a: 0, b: 0 }

function ReadA({ store }: { store: TwoLists }) {
  renders.a += 1
  return <span data-testid="a">{useManager(store, (s) => s.a).join(',')}</span>
}

function ReadB({ store }: { store: TwoLists }) {
  renders.b += 1
  return <span>{useManager(store, (s) => s.b).length}</span>
}

describe('useManager', () => {
  it('re-renders a reader only when the part it selected changed', () => {
    const store = new TwoLists()
    render(
      <>
        <ReadA store={store} />
        <ReadB store={store} />
      </>,
    )
    act(() => store.addA('x'))
    expect(screen.getByTestId('a').textContent).toBe('x')
    // Mounting accounts for one render each. The change notifies both readers, but `b` is still
    // the same array, so only ReadA renders again.
    expect(renders).toEqual({ a: 2, b: 1 })
  })

  it('stops telling a listener after its unsubscribe', () => {
    const store = new TwoLists()
    let heard = 0
    const off = store.subscribe(() => {
      heard += 1
    })
    store.addA('x')
    off()
    store.addA('y')
    expect(heard).toBe(1)
    expect(store.version).toBe(2)
  })
})
