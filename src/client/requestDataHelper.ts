// The two request values that come from outside the request layer.
import { Application } from '../application'
import { deviceSeconds } from './clock'
import type { HeadMap } from './httpManager'

const forcedPlatform: unknown = import.meta.env.DEV
  ? import.meta.env.VITE_FORCE_PLATFORM
  : undefined

export const RequestDataHelper = {
  /** A new header map holding only "timeStamp" (device clock, whole seconds rounded up). */
  getBaseMap(): HeadMap {
    return { timeStamp: String(deviceSeconds()) }
  },

  /** The current user's token as stored, "" when nobody is signed in. */
  getUserToken(): string {
    const token: unknown = Application.userManager.userInfo.token
    return typeof token === 'string' ? token : ''
  },

  /** "android" or "ios"; a development build may force either with VITE_FORCE_PLATFORM. */
  getPlatform(): string {
    if (forcedPlatform === 'android' || forcedPlatform === 'ios') return forcedPlatform
    return Application.globalData.appPlatform
  },
}

function sortedByKey(map: HeadMap): HeadMap {
  const out: HeadMap = {}
  for (const k of Object.keys(map).sort()) out[k] = map[k]!
  return out
}

/** The common headers, built anew for each request and ordered by key. */
export function buildCommonHeaders(needToken: boolean): HeadMap {
  const g = Application.globalData
  const map = RequestDataHelper.getBaseMap()
  map.platform = RequestDataHelper.getPlatform()
  map.versionName = g.appVersionName
  map.versionCode = g.appVersionCode
  map.channel = g.appVersionChannel
  if (needToken) map.Authorization = RequestDataHelper.getUserToken()
  return sortedByKey(map)
}
