import { useCallback, useEffect, useRef } from 'react'

export const tapLockMs = 500

/**
 * Wraps a tap handler so that taps within 500 ms of an accepted one are ignored.
 * The lock lives as long as the component, across re-renders.
 */
export function useTapLock(handler: (() => void) | null | undefined): () => void {
  const locked = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const latest = useRef(handler)
  latest.current = handler
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current)
    },
    [],
  )
  return useCallback(() => {
    if (locked.current) return
    locked.current = true
    timer.current = setTimeout(() => {
      locked.current = false
      timer.current = undefined
    }, tapLockMs)
    latest.current?.()
  }, [])
}
