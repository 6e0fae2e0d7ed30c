// The device's accounts and the signed-in one: login storage, profile merge, logout, switch and
// removal; the access gates; the free-authorisation record; the signed-in user's caches.

import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { UpdateLoginState, UpdateUserAuthState, UpdateUserState } from '../../utils/eventBusManager'
import { customLog } from '../../utils/printLog'
import { absolutePath } from '../imagePath'
import { enableOnly, firstEnabled, hasToken, removeAccount, saveAccount } from './accountList'
import type { FreeAuthUpdate } from './freeAuth'
import type { FreeAuthCodeData, LocalFreeAuthState } from './freeAuthData'
import { FreeAuthManager } from './freeAuthManager'
import { ProductPageState } from './loginState'
import { UserCaches } from './userCaches'
import type {
  LocalUserInfo,
  LocalUsers,
  LoginRespData,
  UserBaseInfo,
  UserCIDAuth,
} from './userData'
import { authGate, loginGate, walletGate } from './userGates'

export class UserManager extends UserCaches {
  private static _instance: UserManager | undefined
  static get instance(): UserManager {
    if (!UserManager._instance) UserManager._instance = new UserManager()
    return UserManager._instance
  }

  private _localUsers: LocalUsers = { users: [] }
  private _current: LocalUserInfo | undefined
  private _session = 0
  private readonly _freeAuth = new FreeAuthManager(() => this._current?.userId)

  private constructor() {
    super()
  }

  // ---- accounts ----

  /**
   * The session's identity: it changes at every sign-in, account switch and sign-out (a 401
   * included). Calls drop the answers that arrive for an older one.
   */
  get session(): number {
    return this._session
  }

  private _newSession(): void {
    this._session += 1
  }

  /** The device's accounts in stored order. */
  get localUsers(): LocalUserInfo[] {
    return this._localUsers.users ?? []
  }

  /** The current account, or undefined when signed out. */
  get currentAccount(): LocalUserInfo | undefined {
    return this._current
  }

  /** The current account, or a new empty record (texts empty) that is not kept. */
  get userInfo(): LocalUserInfo {
    return (
      this._current ?? {
        userId: '',
        userName: '',
        phoneNum: '',
        introduce: '',
        headPath: '',
        realName: '',
        cardId: '',
      }
    )
  }

  /** Start-up, after the preference store is open and the search histories are read. */
  initLocalUserData(): void {
    this.initUserInfo()
    this.initLocalFreeAuthCodeData()
  }

  /**
   * Reads the stored accounts and restores the sign-in. A store that cannot be read signs nobody
   * in; the preference store then keeps the stored record from being overwritten.
   */
  initUserInfo(): void {
    let stored: LocalUsers | undefined
    try {
      stored = Application.prefManager.getUserInfo()
    } catch (error) {
      customLog(`initUserInfo==>${error instanceof Error ? error.name : 'read failed'}`)
    }
    this._localUsers = { users: stored?.users ?? [] }
    this.updateUserInfo()
  }

  /** The first enabled account becomes current (none enabled: unchanged); its history follows. */
  updateUserInfo(): void {
    const enabled = firstEnabled(this.localUsers)
    if (enabled) this._current = enabled
    ProductPageState.loginEnabled.value = this.loginEnabled
    this._changed()
    Application.searchManager.initUserSearchProduct()
  }

  /** Login storage: a new current account with the tokens, not stored until the profile. */
  setUserInfo(resp: LoginRespData): void {
    if (resp.token === undefined) return
    this._newSession()
    this._clearUserData()
    this._current = { enabled: true, token: resp.token, refreshToken: resp.refreshToken }
    ProductPageState.loginEnabled.value = true
    this._changed()
  }

  /** Profile merge after each successful profile call. */
  async setUserBaseInfo(info: UserBaseInfo): Promise<void> {
    if (!this._current) return
    const session = this._session
    Application.myShowManager.initReceiveTimer()
    this._current = {
      ...this._current,
      userId: info.uid,
      userSex: info.sex,
      introduce: info.personalizedSignature,
      userName: info.nickname,
      phoneNum: info.phone,
      score: info.points,
      headPath: info.avatar ? (absolutePath(info.avatar) ?? '') : '',
    }
    // The real name stays until a real-name read succeeds and replaces it.
    this.getLocalFreeAuthState()
    this._updateLocalUser()
    Application.searchManager.initUserSearchProduct()
    await MyRequest.getUserCIDAuthInfo()
    // Switched or signed out meanwhile: the rest belongs to that session.
    if (session !== this._session) return
    await MyRequest.getUserWalletAddress()
    if (session !== this._session) return
    Application.eventBusManager.fire(new UpdateLoginState())
  }

  /** Refresh of a sign-in restored from the device (home page). */
  onGetUserBaseInfo(): void {
    if (!this._current) return
    this.getLocalFreeAuthState()
    Application.myShowManager.initReceiveTimer()
    void MyRequest.getUserCIDAuthInfo()
    void MyRequest.getUserWalletAddress()
  }

  setUserAuthInfo(auth: UserCIDAuth): void {
    if (!this._current) return
    this._current = { ...this._current, realName: auth.realname, cardId: auth.cardId }
    Application.eventBusManager.fire(new UpdateUserAuthState())
    Application.eventBusManager.fire(new UpdateUserState())
    this._updateLocalUser()
  }

  get userAuthInfo(): UserCIDAuth {
    if (!this._current) return { cardId: '', realname: '' }
    return { cardId: this._current.cardId, realname: this._current.realName }
  }

  /** The current account's phone when set and not empty. */
  getUserPhoneNum(): string | undefined {
    const phone = this._current?.phoneNum
    return phone ? phone : undefined
  }

  updateUserHeadImage(path: string): void {
    this._updateCurrent({ headPath: path })
  }
  updateUserName(name: string): void {
    this._updateCurrent({ userName: name })
  }
  updateUserSex(sex: number): void {
    this._updateCurrent({ userSex: sex })
  }
  updateUserDesc(text: string): void {
    this._updateCurrent({ introduce: text })
  }
  /** Adds `delta` (negative to spend) to the points; an unset score counts as 0. */
  updateUserScore(delta: number): void {
    if (!this._current) return
    this._updateCurrent({ score: (this._current.score ?? 0) + delta })
  }

  /**
   * Logout. With `bReset` the account is stored as not signed in, its tokens kept so that a
   * switch back needs no sign-in; `forget` (a 401) drops its tokens too. Without `bReset` (the
   * record is already gone) nothing is written.
   */
  async onQuitLogin({
    bReset = true,
    forget = false,
  }: {
    bReset?: boolean
    forget?: boolean
  } = {}): Promise<void> {
    this._newSession()
    this._clearUserData()
    ProductPageState.loginEnabled.value = false
    this.onCleanFreeAuthState()
    const current = this._current
    if (current) {
      if (current.phoneNum !== undefined) Application.globalData.setLastLoginPhone(current.phoneNum)
      // An account stored before its profile arrived has no phone, yet must not sign in again.
      const stored = current.phoneNum !== undefined || this.localUsers.includes(current)
      if (bReset && stored) {
        const tokens = forget ? { token: undefined, refreshToken: undefined } : {}
        this._current = { ...current, enabled: false, ...tokens }
        this._updateLocalUser()
      }
    }
    this._current = undefined
    this._changed()
    Application.myShowManager.onResetReceiveCount()
    Application.searchManager.initUserSearchProduct()
    Application.eventBusManager.fire(new UpdateLoginState())
  }

  /** Switch to a stored account; no backend call and no login event. */
  onChangeAccount(chosen: LocalUserInfo): void {
    this._newSession()
    if (this.localUsers.length > 0) {
      this._localUsers = { users: enableOnly(this.localUsers, chosen.userId) }
    }
    this._writeAccounts()
    this.onCleanFreeAuthState()
    this._clearUserData()
    this.updateUserInfo()
    Application.myShowManager.onResetReceiveCount()
  }

  /** Removes a stored account with its free-authorisation choice and search history. */
  onRemoveLocalAccount(account: LocalUserInfo): void {
    if (this.localUsers.length > 0) {
      this._localUsers = { users: removeAccount(this.localUsers, account.userId) }
    }
    this._writeAccounts()
    this._freeAuth.removeChoice(account.userId)
    Application.searchManager.removeUserLocalSearchData(account)
    this._changed()
  }

  // ---- gates ----

  /** A current account with its token set. */
  get loginEnabled(): boolean {
    return hasToken(this._current)
  }

  /** The login gate: true when signed in, otherwise "/login" is opened. */
  getLoginState(_context?: unknown): boolean {
    return loginGate(this.loginEnabled)
  }

  /** The real-name gate; does not test the sign-in. */
  getAuthState(context?: unknown): boolean {
    return authGate(context, this._getAuthState())
  }

  /** The wallet gate: any cached address on any chain passes. */
  getWalletState(context?: unknown): boolean {
    const has = this._current !== undefined && this.walletAddressList.length > 0
    return walletGate(context, has)
  }

  private _getAuthState(): boolean {
    const name = this._current?.realName
    return name !== undefined && name !== ''
  }

  // ---- free authorisation ----

  /** Start-up: the remembered choices; an unreadable record starts empty. */
  initLocalFreeAuthCodeData(): void {
    this._freeAuth.load()
  }

  /** Selects the current account's remembered choice (or a default one, not stored). */
  getLocalFreeAuthState(): LocalFreeAuthState {
    return this._freeAuth.selectChoice()
  }

  /** The current state, rebuilt when missing or expired. */
  getFreeAuthState(): FreeAuthCodeData {
    return this._freeAuth.getState(Application.timeManager.serverTime)
  }

  /** Changes the current state and remembers the choice (stored at once). */
  onUpdateFreeAuthCodeData(state: number, options: Omit<FreeAuthUpdate, 'state'> = {}): void {
    this.getFreeAuthState()
    this._freeAuth.update({ ...options, state })
  }

  onCleanFreeAuthState(): void {
    this._freeAuth.clear()
  }

  // ---- saving ----

  /** Stores the current account as it is (a sign-in whose profile did not arrive). */
  saveCurrentAccount(): void {
    this._updateLocalUser()
  }

  private _updateCurrent(change: Partial<LocalUserInfo>): void {
    if (!this._current) return
    this._current = { ...this._current, ...change }
    this._updateLocalUser()
  }

  /** Saves the current account as the last stored entry and writes the list. */
  private _updateLocalUser(): void {
    if (!this._current) return
    this._localUsers = { users: saveAccount(this.localUsers, this._current) }
    this._writeAccounts()
    this._changed()
  }

  private _writeAccounts(): void {
    try {
      Application.prefManager.setUserInfo(this._localUsers)
    } catch (error) {
      customLog(`setUserInfo==>${String(error)}`)
    }
  }

  /** The previous account's data must not serve the next one. */
  private _clearUserData(): void {
    this._clearCaches()
    Application.myShowManager.clearUserData()
    Application.rankingManager.clearMyRanking()
    Application.synthesizeManager.clearUserData()
    Application.payManager.clearUserData()
  }
}
