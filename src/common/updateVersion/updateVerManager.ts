// Decides once per start whether the backend offers a newer app version, and holds the offer.

import { Application } from '../../application'
import { noUpdate, type UpdateConfig, type UpdateVersionData } from './updateVersionData'

const WHOLE_NUMBER = /^\d+$/

export class UpdateVerManager {
  private static _instance: UpdateVerManager | undefined
  static get instance(): UpdateVerManager {
    if (!UpdateVerManager._instance) UpdateVerManager._instance = new UpdateVerManager()
    return UpdateVerManager._instance
  }
  private constructor() {}

  private _checkState = 0
  private _updateState: UpdateVersionData | undefined

  /** 0 until the home page has started the check in this run, then 1. */
  get checkState(): number {
    return this._checkState
  }

  /** The last offer, none before the configuration arrived. */
  get updateState(): UpdateVersionData | undefined {
    return this._updateState
  }

  /** Builds the offer from the backend's configuration. */
  updateAppVersion(config: UpdateConfig | null | undefined): void {
    const offer = noUpdate()
    this._updateState = offer
    if (!config || !this._bUpdateApp(config.version)) return
    offer.needUpdate = true
    offer.updateVersion = config.version ?? ''
    offer.downloadUrl = config.downloadAddress ?? ''
    offer.describe = config.describe ?? ''
    offer.isForce = config.isForceUpdate ?? 0
  }

  /** Marks the check as started (1); it never goes back to 0. */
  setCheckState(state: number): void {
    if (state === 1) this._checkState = 1
  }

  /**
   * Whether the backend's version is newer than the app's: both need the same number of dotted
   * parts; the first, the second and the last part are compared as whole numbers, the parts
   * between are not. A part that is not a whole number offers no update.
   */
  _bUpdateApp(version: string | null | undefined): boolean {
    const appParts = this._stringSplit(Application.globalData.appVersionName, '.')
    const newParts = this._stringSplit(version, '.')
    if (appParts.length !== newParts.length || newParts.length === 0) return false
    if (![...appParts, ...newParts].every((part) => WHOLE_NUMBER.test(part))) return false
    const at = [0, 1, newParts.length - 1]
    for (const [step, i] of at.entries()) {
      const app = Number(appParts[i])
      const next = Number(newParts[i])
      if (step === at.length - 1) return next > app
      if (next !== app) return next > app
    }
    return false
  }

  /** The parts of a dotted version; empty for an unset text or one without ".". */
  _stringSplit(text: string | null | undefined, separator: string): string[] {
    if (!text?.includes(separator)) return []
    return text.split(separator)
  }
}
