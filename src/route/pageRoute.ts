// What a page knows about its own place on the stack.
import { createContext, useContext, useEffect, useRef } from 'react'
import type { RouteParams } from './routeData'

export interface PageRouteInfo {
  readonly key: number
  readonly path: string
  readonly params: RouteParams
  /** True while no other page covers this one. */
  readonly isTop: boolean
}

export const PageRouteContext = createContext<PageRouteInfo | undefined>(undefined)

const outsideStack: PageRouteInfo = { key: -1, path: '', params: {}, isTop: true }

/** The route of the page this component sits in (outside the stack: an empty top route). */
export function usePageRoute(): PageRouteInfo {
  return useContext(PageRouteContext) ?? outsideStack
}

/**
 * Calls onChange(false) when another page covers this one and onChange(true)
 * when it is uncovered again; not called for the initial state.
 */
export function usePageCovered(onChange: (isTop: boolean) => void): void {
  const { isTop } = usePageRoute()
  const latest = useRef(onChange)
  latest.current = onChange
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    latest.current(isTop)
  }, [isTop])
}
