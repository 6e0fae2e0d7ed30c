// The settings page's version line.
import { Application } from '../../application'

/** Release: the version name; debug: release time, name, code and channel ("" when unknown). */
export function versionName(): string {
  const gd = Application.globalData
  if (!Application.debugModel) return gd.appVersionName
  return `${gd.appReleaseTime}_${gd.appVersionName}_${gd.appVersionCode}_test_${gd.appVersionChannel}`
}
