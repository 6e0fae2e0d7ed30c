// Pure transitions of the free-authorisation state and the remembered choices.

import type { FreeAuthCodeData, LocalFreeAuthState } from './freeAuthData'

export function defaultChoice(userId: string | undefined): LocalFreeAuthState {
  return { userId, foreverEnabled: false, selectType: 0 }
}

/** A fresh current state from the remembered choice. */
export function stateFromChoice(
  choice: LocalFreeAuthState,
  userId: string | undefined,
): FreeAuthCodeData {
  const foreverEnable = choice.foreverEnabled === true
  return {
    userId,
    state: foreverEnable ? (choice.selectType ?? 0) : 0,
    expTime: 0,
    token: '',
    foreverEnable,
  }
}

/** State 1 ends when the server clock reaches expTime. */
export function isExpired(state: FreeAuthCodeData, serverTime: number): boolean {
  return state.state === 1 && serverTime >= state.expTime
}

export interface FreeAuthUpdate {
  state: number
  expTime?: number
  foreverEnable?: boolean
  token?: string
}

/** The new current state and the choice it is remembered as. */
export function applyUpdate(
  current: FreeAuthCodeData,
  choice: LocalFreeAuthState,
  { state, expTime, foreverEnable = false, token }: FreeAuthUpdate,
): { current: FreeAuthCodeData; choice: LocalFreeAuthState } {
  return {
    current: {
      ...current,
      state,
      expTime: expTime ?? current.expTime,
      token: token ?? current.token,
      foreverEnable,
    },
    choice: { ...choice, selectType: state, foreverEnabled: foreverEnable },
  }
}

/** The list with `choice` as its last entry, in place of the older one of the same user. */
export function putChoice(
  list: readonly LocalFreeAuthState[],
  choice: LocalFreeAuthState,
): LocalFreeAuthState[] {
  return [...removeChoice(list, choice.userId), choice]
}

export function removeChoice(
  list: readonly LocalFreeAuthState[],
  userId: string | undefined,
): LocalFreeAuthState[] {
  const at = list.findIndex((c) => c.userId === userId)
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
}
