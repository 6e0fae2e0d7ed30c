/*
 * Runs the wait on a single interval. The number is kept in a ref, which the interval and
 * running() read directly, and copied to state for drawing; starting again while an interval is
 * held does nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react'

/** The 60 s resend wait of an SMS code: 60 means idle, otherwise the seconds left. */
export function useResendCountdown() {
  const [count, setCount] = useState(60)
  const [opacity, setOpacity] = useState(0.4)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const value = useRef(60)

  const _onStopPhoneCodeTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
    value.current = 60
    setCount(60)
  }, [])

  const _onCratePhoneCodeTimer = useCallback(() => {
    if (timer.current !== undefined) return
    setOpacity(0.4)
    // The first second is taken off at once: 59 shows on start, and the 59th tick reaches 0 and
    // resets to 60.
    value.current -= 1
    setCount(value.current)
    timer.current = setInterval(() => {
      value.current -= 1
      if (value.current <= 0) {
        setOpacity(1.0)
        _onStopPhoneCodeTimer()
        return
      }
      setCount(value.current)
    }, 1000)
  }, [_onStopPhoneCodeTimer])

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current)
    },
    [],
  )

  return { count, opacity, running: () => value.current !== 60, _onCratePhoneCodeTimer }
}
