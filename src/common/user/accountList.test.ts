/*
 * Checks the pure account-list functions on small hand-made lists. Each call gets a list and
 * returns a new one, so the expectations read order, ids and enabled flags from the result alone.
 * Together they fix the rules a restart depends on: one entry replaced per save, and at most one
 * enabled after an enabled save.
 */
import { describe, expect, it } from 'vitest'
import { enableOnly, firstEnabled, hasToken, removeAccount, saveAccount } from './accountList'
import type { LocalUserInfo } from './userData'

const a = (userId: string | undefined, enabled: boolean, extra: Partial<LocalUserInfo> = {}) => ({
  userId,
  enabled,
  ...extra,
})

describe('account list', () => {
  it('saves an account as the last entry in place of its older one', () => {
    const users = [a('u1', false, { userName: 'old' }), a('u2', false)]
    const saved = saveAccount(users, a('u1', false, { userName: 'new' }))
    expect(saved.map((u) => [u.userId, u.userName])).toEqual([
      ['u2', undefined],
      ['u1', 'new'],
    ])
  })

  it('disables every other entry when an enabled account is saved', () => {
    // Starts from two enabled entries, so the save has to disable both and not just the first it
    // finds.
    const saved = saveAccount([a('u1', true), a('u2', true)], a('u3', true))
    expect(saved.map((u) => u.enabled)).toEqual([false, false, true])
    expect(firstEnabled(saved)?.userId).toBe('u3')
  })

  it('leaves the other entries alone when a disabled account is saved', () => {
    const saved = saveAccount([a('u1', true)], a('u2', false))
    expect(saved.map((u) => u.enabled)).toEqual([true, false])
  })

  it('treats two unset ids as the same account', () => {
    expect(saveAccount([a(undefined, false)], a(undefined, true))).toEqual([a(undefined, true)])
  })

  it('enables exactly the chosen user id, every entry of it', () => {
    const users = [a('u1', true), a('u2', false), a('u2', false)]
    expect(enableOnly(users, 'u2').map((u) => u.enabled)).toEqual([false, true, true])
  })

  it('removes only the first entry of a user id', () => {
    // The duplicate "u1" shows that removal stops at index 0; the later, enabled entry stays.
    const users = [a('u1', false), a('u2', false), a('u1', true)]
    expect(removeAccount(users, 'u1').map((u) => u.userId)).toEqual(['u2', 'u1'])
    expect(removeAccount(users, 'nobody')).toEqual(users)
  })

  it.each([
    [undefined, false],
    [{}, false],
    [{ token: '' }, true],
    [{ token: 't' }, true],
  ])('%o has a token: %s', (account, signedIn) => {
    // Only undefined or null counts as no token, so an empty text still passes.
    expect(hasToken(account)).toBe(signedIn)
  })
})
