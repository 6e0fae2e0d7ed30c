// Pages that hold the signed-in user's records (routes flagged `userBound`) serve the account they
// opened under only. When another account signs in, they close and nothing of theirs is sent
// again; the same account signing in again (after a 401) keeps them.
import { Application } from '../../application'
import type { PageEntry } from '../../route/pageStack'

/** The account a page serves: its user id, or undefined while nobody is known. */
type Owner = string | undefined

/**
 * The bound pages that no longer belong to the signed-in account. A page opened before anyone
 * was known takes the first account that signs in. While a sign-in has not told who it is yet,
 * a page is decided when it comes back on top: unknown, it closes.
 */
export function stalePages(
  entries: readonly PageEntry[],
  owners: Map<number, Owner>,
  account: { signedIn: boolean; userId: Owner },
): number[] {
  const stale: number[] = []
  const top = entries[entries.length - 1]
  for (const entry of entries) {
    if (!entry.userBound) continue
    if (!owners.has(entry.key)) {
      owners.set(entry.key, account.signedIn ? account.userId : undefined)
      continue
    }
    if (!account.signedIn) continue
    const owner = owners.get(entry.key)
    if (account.userId === undefined) {
      if (owner !== undefined && entry === top) stale.push(entry.key)
    } else if (owner === undefined) owners.set(entry.key, account.userId)
    else if (owner !== account.userId) stale.push(entry.key)
  }
  return stale
}

/** Closes every bound page that another account's sign-in has left behind, from now on. */
export function watchSessionPages(): () => void {
  const router = Application.routerManager
  const user = Application.userManager
  const owners = new Map<number, Owner>()
  let closing = false
  const stale = () => {
    const entries = router.stack.entries
    const live = new Set(entries.map((e) => e.key))
    for (const key of owners.keys()) if (!live.has(key)) owners.delete(key)
    const account = { signedIn: user.loginEnabled, userId: user.currentAccount?.userId }
    return stalePages(entries, owners, account)
  }
  const check = () => {
    if (stale().length === 0 || closing) return
    closing = true
    // Out of the change that told us: closing pages changes the stack again.
    queueMicrotask(() => {
      closing = false
      for (const key of stale().reverse()) router.removeRoute(key)
    })
  }
  const stopStack = router.subscribe(check)
  const stopUser = user.subscribe(check)
  check()
  return () => {
    stopStack()
    stopUser()
  }
}
