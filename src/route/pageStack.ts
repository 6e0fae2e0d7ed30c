// The page stack as a pure reducer; the navigator and the shell sit on top.
import type { ReactNode } from 'react'
import type { RouteParams } from './routeData'

/** How a page comes in: iOS-style slide from the right, fade-in, or up from the bottom. */
export type TransitionType = 'cupertino' | 'fadeIn' | 'inFromBottom'

export interface PageEntry {
  /** Unique for the life of the process; the React key of the page. */
  readonly key: number
  /** The route path without its query ("" for a page built directly). */
  readonly path: string
  readonly params: RouteParams
  readonly transition: TransitionType
  readonly element: ReactNode
  /** A page that may lie at the bottom: it has no back of its own (start page, home shell, error page). */
  readonly root?: boolean
  /** The page holds the signed-in user's records: it closes when another account signs in. */
  readonly userBound?: boolean
}

export interface StackState {
  /** Bottom first; the last entry is the page on top. */
  readonly entries: readonly PageEntry[]
}

/** What the stack view and the dialogs draw from: the navigator's stack and its change signal. */
export interface StackSource {
  readonly stack: StackState
  subscribe(listener: () => void): () => void
}

export type StackAction =
  | { type: 'pushed'; entry: PageEntry }
  | { type: 'popped' }
  /** Below a page with a back of its own, the bottom page is kept: the entry is pushed. */
  | { type: 'replaced'; entry: PageEntry }
  /** The entry is pushed and every page below it removed, but for a bottom page it needs. */
  | { type: 'clearedTo'; entry: PageEntry }
  /** The page with this key is taken out wherever it is; the last page stays. */
  | { type: 'removed'; key: number }

export const emptyStack: StackState = { entries: [] }

export function stackReducer(state: StackState, action: StackAction): StackState {
  switch (action.type) {
    case 'pushed':
      return { entries: [...state.entries, action.entry] }
    case 'popped':
      // The last page is never popped by the stack itself; leaving the app is the host's business.
      return state.entries.length > 1 ? { entries: state.entries.slice(0, -1) } : state
    case 'replaced':
      return state.entries.length === 1 && keepsBottom(state, action.entry)
        ? { entries: [...state.entries, action.entry] }
        : { entries: [...state.entries.slice(0, -1), action.entry] }
    case 'clearedTo':
      return {
        entries: keepsBottom(state, action.entry)
          ? [state.entries[0]!, action.entry]
          : [action.entry],
      }
    case 'removed': {
      const entries = state.entries.filter((e) => e.key !== action.key)
      if (entries.length === state.entries.length || entries.length === 0) return state
      // The bottom page goes only when a page without a back of its own takes its place.
      return state.entries[0]?.root && !entries[0]?.root ? state : { entries }
    }
  }
}

/**
 * True when entry, taking the place of the bottom page, would leave a page with a back of its own
 * at the bottom: a root page stays under it.
 */
function keepsBottom(state: StackState, entry: PageEntry): boolean {
  return !entry.root && state.entries[0]?.root === true
}

/** Entries of before that are gone from after: the pages that closed. */
export function closedEntries(before: StackState, after: StackState): PageEntry[] {
  const kept = new Set(after.entries.map((e) => e.key))
  return before.entries.filter((e) => !kept.has(e.key))
}

export function topEntry(state: StackState): PageEntry | undefined {
  return state.entries[state.entries.length - 1]
}
