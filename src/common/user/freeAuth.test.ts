/*
 * Checks the pure functions behind free authorisation: rebuilding a state from the remembered
 * choice, expiry, updates and the list of choices. State and choice go in as plain objects and new
 * ones come out, with the time passed in as a number, so no clock or storage is needed.
 */
import { describe, expect, it } from 'vitest'
import { applyUpdate, defaultChoice, isExpired, putChoice, stateFromChoice } from './freeAuth'

describe('free authorisation', () => {
  it.each([
    [{ userId: 'u', foreverEnabled: false, selectType: 2 }, 0, false],
    [{ userId: 'u', foreverEnabled: true, selectType: 2 }, 2, true],
    [{ userId: 'u', foreverEnabled: true, selectType: 1 }, 1, true],
    [{ userId: 'u' }, 0, false],
  ])('a state rebuilt from %o starts at %s', (choice, state, forever) => {
    // The stored `selectType` counts only with `foreverEnabled`: type 2 without it starts at 0.
    expect(stateFromChoice(choice, 'u')).toEqual({
      userId: 'u',
      state,
      expTime: 0,
      token: '',
      foreverEnable: forever,
    })
  })

  it.each([
    [1, 100, 99, false],
    [1, 100, 100, true],
    [1, 100, 101, true],
    [2, 0, 500, false],
    [0, 0, 500, false],
  ])('state %s until %s is expired at %s: %s', (state, expTime, now, expired) => {
    // Only state 1 can expire; state 2 with expiry 0 is still valid at 500.
    expect(isExpired({ state, expTime, token: 't', foreverEnable: false }, now)).toBe(expired)
  })

  it('keeps the token and expiry when an update leaves them out, and remembers the choice', () => {
    const current = { userId: 'u', state: 1, expTime: 300, token: 'gt', foreverEnable: false }
    const next = applyUpdate(current, defaultChoice('u'), { state: 2, foreverEnable: true })
    expect(next.current).toEqual({ ...current, state: 2, foreverEnable: true })
    expect(next.choice).toEqual({ userId: 'u', foreverEnabled: true, selectType: 2 })
  })

  it('clears the tick when an update does not give it', () => {
    const current = { userId: 'u', state: 1, expTime: 300, token: 'gt', foreverEnable: true }
    // An empty token and a 0 expiry are given values, so they replace "gt" and 300; only undefined
    // keeps the old ones.
    const next = applyUpdate(current, defaultChoice('u'), { state: 1, token: '', expTime: 0 })
    expect(next.current).toEqual({ ...current, token: '', expTime: 0, foreverEnable: false })
  })

  it('moves a changed choice to the end in place of the older one', () => {
    const list = [defaultChoice('u1'), defaultChoice('u2')]
    const changed = { userId: 'u1', foreverEnabled: true, selectType: 1 }
    expect(putChoice(list, changed)).toEqual([defaultChoice('u2'), changed])
  })
})
