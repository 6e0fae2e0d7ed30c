import { type RefObject, useEffect, useRef } from 'react'

/** A ref that reads true while the component is mounted: async work checks it before it sets state. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
