/*
 * Checks the stack reducer as a pure function: a state and an action go in, and the keys of the
 * resulting entries are compared, bottom first. The first table also passes both states through
 * closedEntries, which tells the navigator whose callers to answer. The nested block repeats the
 * actions over a root page at the bottom, where replace, clear and remove follow different rules.
 */
import { describe, expect, it } from 'vitest'
import {
  closedEntries,
  emptyStack,
  type PageEntry,
  type StackAction,
  type StackState,
  stackReducer,
} from './pageStack'

/**
 * No root flag is set, so these count as pages with a back of their own.
 */
const page = (key: number): PageEntry => ({
  key,
  path: `/p${key}`,
  params: {},
  transition: 'cupertino',
  element: null,
})

const stackOf = (...keys: number[]): StackState => ({ entries: keys.map(page) })
const keysOf = (state: StackState) => state.entries.map((e) => e.key)

describe('stackReducer', () => {
  // The columns are name, state before, action, keys left and keys closed, both bottom first.
  // Replacing the top of [1, 2] with 3 leaves [1, 3] and closes [2].
  it.each<[string, StackState, StackAction, number[], number[]]>([
    ['push onto an empty stack', emptyStack, { type: 'pushed', entry: page(1) }, [1], []],
    ['push on top', stackOf(1, 2), { type: 'pushed', entry: page(3) }, [1, 2, 3], []],
    ['pop the top', stackOf(1, 2, 3), { type: 'popped' }, [1, 2], [3]],
    ['pop keeps the last page', stackOf(1), { type: 'popped' }, [1], []],
    ['replace the top', stackOf(1, 2), { type: 'replaced', entry: page(3) }, [1, 3], [2]],
    ['replace the only page', stackOf(1), { type: 'replaced', entry: page(2) }, [2], [1]],
    ['clear to a page', stackOf(1, 2, 3), { type: 'clearedTo', entry: page(4) }, [4], [1, 2, 3]],
  ])('%s', (_name, before, action, after, closed) => {
    const next = stackReducer(before, action)
    expect(keysOf(next)).toEqual(after)
    expect(closedEntries(before, next).map((e) => e.key)).toEqual(closed)
    // The state it started from is left as it was.
    expect(next === before || before.entries !== next.entries).toBe(true)
  })

  it('answers the same state when nothing changes, so nobody is told', () => {
    const root = stackOf(1)
    // Identity matters, not just equal content: the navigator compares the two references and
    // returns before it notifies anyone.
    expect(stackReducer(root, { type: 'popped' })).toBe(root)
  })

  describe('the home shell at the bottom', () => {
    const home = (key: number): PageEntry => ({ ...page(key), root: true })
    // Home has key 1 in each of these stacks, so withHome(2, 3) is [1, 2, 3] with only the first
    // page marked root.
    const withHome = (...keys: number[]): StackState => ({ entries: [home(1), ...keys.map(page)] })

    it.each<[string, StackState, StackAction, number[]]>([
      [
        'a replace of it by a page with a back is a push',
        withHome(),
        { type: 'replaced', entry: page(2) },
        [1, 2],
      ],
      [
        'a replace of it by another root page replaces it',
        withHome(),
        { type: 'replaced', entry: home(2) },
        [2],
      ],
      [
        'a replace above it replaces the top only',
        withHome(2),
        { type: 'replaced', entry: page(3) },
        [1, 3],
      ],
      [
        'a clear to a page with a back keeps it',
        withHome(2, 3),
        { type: 'clearedTo', entry: page(4) },
        [1, 4],
      ],
      [
        'a clear to a root page takes its place',
        withHome(2),
        { type: 'clearedTo', entry: home(3) },
        [3],
      ],
      [
        'it is not removed from under a page with a back',
        withHome(2),
        { type: 'removed', key: 1 },
        [1, 2],
      ],
      ['a page above it is removed', withHome(2, 3), { type: 'removed', key: 2 }, [1, 3]],
    ])('%s', (_name, before, action, after) => {
      expect(keysOf(stackReducer(before, action))).toEqual(after)
    })
  })
})
