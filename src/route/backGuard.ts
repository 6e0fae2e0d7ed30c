// Back guards: a page or a dialog can refuse a system back (browser back,
// Android back button). Guards run newest first; the first one that answers
// true consumes the back press and nothing is popped. A guard tied to a page
// only runs while that page is on top; a guard without a page (a dialog,
// a sheet, the loading overlay) always runs.
//
//   const remove = addBackGuard(() => { close(); return true })   // imperative
//   useBackGuard(() => busy)                                       // in a component
import { useContext, useEffect, useRef } from 'react'
import { PageRouteContext } from './pageRoute'

/** Answers true to refuse (consume) the system back. */
export type BackGuard = () => boolean

interface GuardEntry {
  guard: BackGuard
  pageKey: number | undefined
}

const guards: GuardEntry[] = []

/** Installs a guard; call the returned function to remove it. */
export function addBackGuard(guard: BackGuard, pageKey?: number): () => void {
  const entry: GuardEntry = { guard, pageKey }
  guards.push(entry)
  return () => {
    const at = guards.indexOf(entry)
    if (at >= 0) guards.splice(at, 1)
  }
}

/** True when a guard consumed the back press on the page topKey. */
export function runBackGuards(topKey: number | undefined): boolean {
  for (const entry of [...guards].reverse()) {
    if (entry.pageKey !== undefined && entry.pageKey !== topKey) continue
    try {
      if (entry.guard()) return true
    } catch (e) {
      console.error('back guard failed', e)
    }
  }
  return false
}

/**
 * Keeps a guard installed while the component is mounted and enabled. Inside
 * a page it only applies while that page is on top.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const page = useContext(PageRouteContext)
  const latest = useRef(guard)
  latest.current = guard
  const pageKey = page?.key
  useEffect(() => {
    if (!enabled) return
    return addBackGuard(() => latest.current(), pageKey)
  }, [enabled, pageKey])
}
