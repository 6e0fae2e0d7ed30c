// The current free-authorisation state and the remembered choices of every account, stored
// under "sendFreeAuthData" on each change.

import { Application } from '../../application'
import { customLog } from '../../utils/printLog'
import {
  applyUpdate,
  defaultChoice,
  type FreeAuthUpdate,
  isExpired,
  putChoice,
  removeChoice,
  stateFromChoice,
} from './freeAuth'
import type { FreeAuthCodeData, LocalFreeAuthState } from './freeAuthData'

export class FreeAuthManager {
  private _list: LocalFreeAuthState[] = []
  private _choice: LocalFreeAuthState | undefined
  private _state: FreeAuthCodeData | undefined

  /** `userId` answers the current account's id. */
  constructor(private readonly _userId: () => string | undefined) {}

  get choices(): readonly LocalFreeAuthState[] {
    return this._list
  }

  load(): void {
    try {
      this._list = Application.prefManager.getFreeAuthCodeList()?.list ?? []
    } catch (error) {
      customLog(`initLocalFreeAuthCodeData==>${String(error)}`)
      this._list = []
    }
  }

  /** The current account's remembered choice, or a default one that is not stored. */
  selectChoice(): LocalFreeAuthState {
    const userId = this._userId()
    this._choice = this._list.find((c) => c.userId === userId) ?? defaultChoice(userId)
    return this._choice
  }

  getState(serverTime: number): FreeAuthCodeData {
    if (!this._state || isExpired(this._state, serverTime)) {
      const choice = this._choice ?? this.selectChoice()
      this._state = stateFromChoice(choice, this._userId())
    }
    return this._state
  }

  update(change: FreeAuthUpdate): void {
    if (!this._state) return
    const choice = this._choice ?? this.selectChoice()
    const next = applyUpdate(this._state, choice, change)
    this._state = next.current
    this._choice = next.choice
    this._list = putChoice(this._list, next.choice)
    this._write()
  }

  /** Drops the current state and the selected choice (logout, account switch). */
  clear(): void {
    this._state = undefined
    this._choice = undefined
  }

  removeChoice(userId: string | undefined): void {
    this._list = removeChoice(this._list, userId)
    this._write()
  }

  private _write(): void {
    try {
      Application.prefManager.setFreeAuthCodeList({ list: this._list })
    } catch (error) {
      customLog(`setFreeAuthCodeList==>${String(error)}`)
    }
  }
}
