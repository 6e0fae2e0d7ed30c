// App-wide configuration: version data, backend addresses, pages, invite code, snap-up switch.

import { Application } from '../application'
import { hostPlatform } from '../platform/device'
import { DecodeError, isJsonObject } from '../utils/jsonDecode'
import { appSettings } from './appSettings'
import type { VersionData } from './baseConfig'
import { Observable } from './observable'

export { VersionData } from './baseConfig'

const versionKeys = ['versionName', 'versionCode', 'versionChannel', 'releaseTime'] as const

export class GlobalData extends Observable {
  private static _instance: GlobalData | undefined
  static get instance(): GlobalData {
    if (!GlobalData._instance) GlobalData._instance = new GlobalData()
    return GlobalData._instance
  }

  private _versionData: VersionData | undefined
  private _resBaseUrl = appSettings.baseUrl
  private _reqBaseUrl = appSettings.baseUrl
  private _lastLoginPhone = ''
  private _bFirstOpen = true
  private readonly _aboutWeUrl = appSettings.aboutUrl
  private _protocolUrl = appSettings.protocolUrl
  private _privacyUrl = appSettings.privacyUrl
  private _inviteCode = appSettings.defaultInviteCode
  private _snapUpEnabled = false

  private constructor() {
    super()
  }

  get versionData(): VersionData | undefined {
    return this._versionData
  }

  /**
   * Takes the host's "getVersion" map. A value that is not text stops the read with a
   * DecodeError; the values read before it are kept.
   */
  setVersionData(map: unknown): void {
    const data: VersionData = {}
    this._versionData = data
    this._changed()
    if (!isJsonObject(map)) throw new DecodeError('VersionData', 'object', map)
    for (const key of versionKeys) {
      const value = map[key]
      if (value === undefined || value === null) continue
      if (typeof value !== 'string') throw new DecodeError(`VersionData.${key}`, 'string', value)
      data[key] = value
    }
  }

  get appVersionName(): string {
    return this._versionData?.versionName ?? ''
  }
  get appVersionCode(): string {
    return this._versionData?.versionCode ?? ''
  }
  get appVersionChannel(): string {
    return this._versionData?.versionChannel ?? ''
  }
  get appReleaseTime(): string {
    return this._versionData?.releaseTime ?? ''
  }

  /** The "platform" request header: "android" on Android, "ios" otherwise. */
  get appPlatform(): string {
    return hostPlatform() === 'android' ? 'android' : 'ios'
  }

  get resBaseUrl(): string {
    return this._resBaseUrl
  }
  get reqBaseUrl(): string {
    return this._reqBaseUrl
  }

  setResBaseUrl(url: string | null | undefined): void {
    if (!url) return
    this._resBaseUrl = url
    this._changed()
  }

  /** Also makes the url the main client's base URL for every later call. */
  setReqBaseUrl(url: string | null | undefined): void {
    if (!url) return
    Application.httpManager.updateDomain(url)
    this._reqBaseUrl = url
    this._changed()
  }

  get protocolUrl(): string {
    return this._protocolUrl
  }
  get privacyUrl(): string {
    return this._privacyUrl
  }
  get aboutWeUrl(): string {
    return this._aboutWeUrl
  }

  setProtocolUrl(url: string | null | undefined): void {
    if (!url) return
    this._protocolUrl = url
    this._changed()
  }

  setPrivacyUrl(url: string | null | undefined): void {
    if (!url) return
    this._privacyUrl = url
    this._changed()
  }

  get lastLoginPhone(): string {
    return this._lastLoginPhone
  }

  /** Any set phone, the empty text included, becomes the last login phone. */
  setLastLoginPhone(phone: string | null | undefined): void {
    if (phone === null || phone === undefined) return
    this._lastLoginPhone = phone
    this._changed()
  }

  get bFirstOpen(): boolean {
    return this._bFirstOpen
  }

  disabledFirstOpen(): void {
    this._bFirstOpen = false
    this._changed()
  }

  /** A set, non-empty code is sent with the next login. */
  setInviteCode(code: string | null | undefined): void {
    if (!code) return
    this._inviteCode = code
  }

  /** The code for this login; later logins send the built-in default again. */
  get inviteCode(): string {
    const code = this._inviteCode
    this._inviteCode = appSettings.defaultInviteCode
    return code
  }

  /** Whether the settings page offers the snap-up switch to the current account. */
  get snapUpOpenState(): boolean {
    if (Application.debugModel) return false
    const phone = Application.userManager.getUserPhoneNum()
    return phone !== undefined && appSettings.snapUpPhones.includes(phone)
  }

  get snapUpEnabled(): boolean {
    return this._snapUpEnabled
  }

  updateSnapUpEnabled(): void {
    this._snapUpEnabled = !this._snapUpEnabled
    this._changed()
  }
}
