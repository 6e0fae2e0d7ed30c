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

/** Closes the given pages (top first) wherever they are in the stack; a page gone already is skipped. */
export function closePages(keys: readonly (number | undefined)[]): void {
  const router = Application.routerManager
  for (const key of keys) {
    if (key !== undefined) router.removeRoute(key)
  }
}
