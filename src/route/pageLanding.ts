// Where an answer lands: what follows an answer (a dialog, a page opened or closed) happens only
// while the page that asked is on top; a page that has closed meanwhile gets none of it.
import { useMemo } from 'react'
import { Application } from '../application'
import { usePageRoute } from './pageRoute'

export interface PageLanding {
  /** True while the page is on top of the stack (always, outside a stack). */
  isOnTop(): boolean
  /**
   * Runs show while the page is on top: at once, or when it is uncovered again, and answers what
   * it answers. When the page closes first, gone runs instead (a toast of the outcome), if given,
   * and the answer is undefined.
   */
  whenOnTop<T>(show: () => T | Promise<T>, gone?: () => void): Promise<T | undefined>
  /** Closes the page with result wherever it lies; nothing once it has closed. */
  close(result?: unknown): void
}

type Place = 'top' | 'covered' | 'gone'

/** The landing of the page with key; a negative key is a component outside any stack. */
export function pageLanding(key: number): PageLanding {
  const router = () => Application.routerManager
  const place = (): Place => {
    if (key < 0) return 'top'
    const entries = router().stack.entries
    const at = entries.findIndex((e) => e.key === key)
    if (at < 0) return 'gone'
    return at === entries.length - 1 ? 'top' : 'covered'
  }
  const whenOnTop = async <T>(
    show: () => T | Promise<T>,
    gone?: () => void,
  ): Promise<T | undefined> => {
    const now = place()
    if (now === 'top') return show()
    if (now === 'gone') {
      gone?.()
      return undefined
    }
    await new Promise<void>((uncovered) => {
      const stop = router().subscribe(() => {
        if (place() === 'covered') return
        stop()
        uncovered()
      })
    })
    // Out of the navigator's change: the outcome may open or close pages itself.
    return whenOnTop(show, gone)
  }
  return {
    isOnTop: () => place() === 'top',
    whenOnTop,
    close(result) {
      // Outside a stack the component's page is whatever is on top.
      if (key < 0) router().pop(result)
      else router().removeRoute(key, result)
    },
  }
}

/** The landing of the page this component sits in. */
export function usePageLanding(): PageLanding {
  const { key } = usePageRoute()
  return useMemo(() => pageLanding(key), [key])
}
