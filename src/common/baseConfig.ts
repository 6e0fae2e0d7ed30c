// The backend's configuration record and the app's version data from the host.

import { bool, defineRecord, type Infer, int, str } from '../utils/jsonDecode'

const baseConfigSchema = {
  requestDomain: str,
  resourceDomain: str,
  checkStatus: bool,
  tos: str,
  privacyPolicy: str,
  version: str,
  isForceUpdate: int,
  downloadAddress: str,
  describe: str,
  channel: str,
}
/** The configuration call's "data". */
export type BaseConfig = Infer<typeof baseConfigSchema>
export const BaseConfig = defineRecord('BaseConfig', baseConfigSchema)

const versionDataSchema = {
  versionName: str,
  versionCode: str,
  versionChannel: str,
  releaseTime: str,
}
/** The app's version as the host reports it ("getVersion"). */
export type VersionData = Infer<typeof versionDataSchema>
export const VersionData = defineRecord('VersionData', versionDataSchema)
