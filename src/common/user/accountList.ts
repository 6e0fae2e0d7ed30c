// Pure transitions of the device's account list.

import type { LocalUserInfo } from './userData'

/** Two unset ids count as the same account. */
const sameUser = (a: LocalUserInfo, userId: string | undefined) => a.userId === userId

/**
 * The list with `account` as its last entry, in place of its older entry. Saving an enabled
 * account disables every other one, so the next start restores the account saved last.
 */
export function saveAccount(
  users: readonly LocalUserInfo[],
  account: LocalUserInfo,
): LocalUserInfo[] {
  const others = removeAccount(users, account.userId)
  const rest = account.enabled
    ? others.map((u) => (u.enabled ? { ...u, enabled: false } : u))
    : others
  return [...rest, account]
}

/** The list without the first entry of `userId`. */
export function removeAccount(
  users: readonly LocalUserInfo[],
  userId: string | undefined,
): LocalUserInfo[] {
  const at = users.findIndex((u) => sameUser(u, userId))
  return at < 0 ? [...users] : [...users.slice(0, at), ...users.slice(at + 1)]
}

/** Every entry of `userId` enabled, every other one disabled. */
export function enableOnly(
  users: readonly LocalUserInfo[],
  userId: string | undefined,
): LocalUserInfo[] {
  return users.map((u) => {
    const enabled = sameUser(u, userId)
    return u.enabled === enabled ? u : { ...u, enabled }
  })
}

/** The first enabled entry in stored order. */
export function firstEnabled(users: readonly LocalUserInfo[]): LocalUserInfo | undefined {
  return users.find((u) => u.enabled === true)
}

/** Signed in: an account whose token is set (an empty token counts as set). */
export function hasToken(account: LocalUserInfo | undefined): boolean {
  return account?.token !== undefined && account.token !== null
}
