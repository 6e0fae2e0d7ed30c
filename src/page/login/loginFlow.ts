// Which pages one sign-in opened, so the code page closes exactly those and nothing else.
import { Application } from '../../application'

let phonePageKey: number | undefined

/** The phone page notes itself just before it opens the code page. */
export function notePhonePage(key: number): void {
  phonePageKey = key
}

/** The phone page of the sign-in in progress, taken once by the code page. */
export function takePhonePage(): number | undefined {
  const key = phonePageKey
  phonePageKey = undefined
  return key
}

interface Removable {
  removeRoute?: (key: number) => boolean
}

/** Closes the given pages (top first); a page that is gone already is skipped. */
export function closePages(keys: readonly (number | undefined)[]): void {
  const router = Application.routerManager
  for (const key of keys) {
    if (key === undefined || key < 0) continue
    const removable = router as unknown as Removable
    if (removable.removeRoute) {
      removable.removeRoute(key)
      continue
    }
    // Without a remove by key, only a page that is on top can be closed.
    const entries = router.stack.entries
    if (entries[entries.length - 1]?.key === key) router.pop()
  }
}
