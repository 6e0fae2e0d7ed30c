import { useCallback, useEffect, useRef } from 'react'

/**
 * The 3 s auto-advance of a carousel: `onCreateTime` starts it (only with two or more entries
 * and when none runs), `onStopTime` cancels it. Cancelled on unmount.
 */
export function useAutoAdvance(entries: number, advance: () => void) {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const latest = useRef(advance)
  latest.current = advance
  const count = useRef(entries)
  count.current = entries

  const onStopTime = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }, [])

  const onCreateTime = useCallback((n = count.current) => {
    if (n < 2 || timer.current !== undefined) return
    timer.current = setInterval(() => latest.current(), 3000)
  }, [])

  useEffect(() => onStopTime, [onStopTime])
  return { onCreateTime, onStopTime }
}
