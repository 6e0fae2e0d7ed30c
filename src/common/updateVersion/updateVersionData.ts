/** The update package's file name, in the app's external storage directory. */
export const UPDATE_FILE_NAME = 'newNFTApk.apk'

/** The update offer the version check holds for the update dialog. */
export interface UpdateVersionData {
  /** The backend's version is newer than the app's. */
  needUpdate: boolean
  /** Shown in the dialog. */
  describe: string
  /** Android: the package address; other platforms: the store page. */
  downloadUrl: string
  /** 1: forced, the dialog cannot be dismissed. */
  isForce: number
  /** The newer version, shown as "V " + version. */
  updateVersion: string
}

/** The fields of the backend's configuration that the version check reads. */
export interface UpdateConfig {
  version?: string
  isForceUpdate?: number
  downloadAddress?: string
  describe?: string
}

export function noUpdate(): UpdateVersionData {
  return { needUpdate: false, describe: '', downloadUrl: '', isForce: 0, updateVersion: '' }
}
