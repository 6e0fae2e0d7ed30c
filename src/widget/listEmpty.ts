// Lets the empty view shown inside a list tell the list that it has nothing to load more of.
import { createContext, useContext, useLayoutEffect } from 'react'

/** Registers one shown empty view; answers its remover. */
export type RegisterEmptyView = () => () => void

export const ListEmptyContext = createContext<RegisterEmptyView | null>(null)

/**
 * Marks the calling empty view as shown for as long as it is mounted; in the commit that shows
 * it, so the list drops its footer before anything can observe it.
 */
export function useEmptyViewShown(): void {
  const register = useContext(ListEmptyContext)
  useLayoutEffect(() => register?.(), [register])
}
