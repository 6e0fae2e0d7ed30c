import { useCallback, useEffect, useRef } from 'react'
import { usePageRoute } from '../../../route/pageRoute'

/**
 * The 3 s auto-advance of a carousel: `onCreateTime` starts it (only with two or more entries
 * and when none runs), `onStopTime` cancels it. Cancelled on unmount. While the carousel is out
 * of view (scrolled away, its tab hidden, its page covered) it holds still and goes on when it
 * is seen again: `viewRef` marks the element whose view counts.
 */
export function useAutoAdvance(entries: number, advance: () => void) {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const latest = useRef(advance)
  latest.current = advance
  const count = useRef(entries)
  count.current = entries
  // Whether the carousel should advance (started and not stopped), and whether it can be seen.
  const wanted = useRef(false)
  const inView = useRef(true)
  const { isTop } = usePageRoute()
  const onTop = useRef(isTop)
  onTop.current = isTop

  const clear = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }, [])

  /** Runs the timer while it is wanted and seen, with two or more entries. */
  const sync = useCallback(() => {
    if (!wanted.current || !inView.current || !onTop.current || count.current < 2) clear()
    else timer.current ??= setInterval(() => latest.current(), 3000)
  }, [clear])

  const onStopTime = useCallback(() => {
    wanted.current = false
    clear()
  }, [clear])

  const onCreateTime = useCallback(
    (n = count.current) => {
      if (n < 2 || timer.current !== undefined) return
      count.current = n
      wanted.current = true
      sync()
    },
    [sync],
  )

  const observer = useRef<IntersectionObserver | undefined>(undefined)
  const viewRef = useCallback(
    (el: Element | null) => {
      observer.current?.disconnect()
      observer.current = undefined
      inView.current = true
      if (el && typeof IntersectionObserver !== 'undefined') {
        observer.current = new IntersectionObserver((seen) => {
          const last = seen[seen.length - 1]
          if (!last) return
          inView.current = last.isIntersecting
          sync()
        })
        observer.current.observe(el)
      }
      sync()
    },
    [sync],
  )

  // biome-ignore lint/correctness/useExhaustiveDependencies: a covered page holds still
  useEffect(sync, [isTop, sync])
  useEffect(
    () => () => {
      observer.current?.disconnect()
      onStopTime()
    },
    [onStopTime],
  )
  return { onCreateTime, onStopTime, viewRef }
}
