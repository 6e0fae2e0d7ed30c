// Files that leave the app: the update package for the installer, images for the photo gallery.
// Both answer their outcome; the caller tells the user.

import { Application } from '../application'
import { UPDATE_FILE_NAME } from '../common/updateVersion/updateVersionData'
import { type DownloadProgress, download } from '../platform/download'
import { media } from '../platform/media'
import { customLog } from './printLog'

const STORAGE = 1
const PHOTOS = 2
const GALLERY_QUALITY = 80

/** How an update download ended. */
export type UpdateDownload = 'stored' | 'refused' | 'failed'

/** The permission the update download needs (storage). */
export const UPDATE_PERMISSION = STORAGE

export interface UpdateHandlers {
  downHandle?: DownloadProgress
  downCompleteHandle?: () => void
}

/** The update package is fetched only over https. */
export function isAllowedDownloadUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

export class StoreManager {
  private static _instance: StoreManager | undefined
  static get instance(): StoreManager {
    if (!StoreManager._instance) StoreManager._instance = new StoreManager()
    return StoreManager._instance
  }
  private constructor() {}

  /**
   * Downloads the update package. Answers "stored" once the package is stored (the caller tells
   * the user and asks for the install), "refused" after a refused storage permission
   * (`UPDATE_PERMISSION`) and "failed" after a failed download.
   */
  async updateApp(url: string, handlers: UpdateHandlers = {}): Promise<UpdateDownload> {
    try {
      if (!(await Application.permissionManager.checkAndRequestPermission(STORAGE))) {
        return 'refused'
      }
      if (!isAllowedDownloadUrl(url)) throw new Error('the update address is not https')
      const savePath = `${await download.storageDirectory()}/${UPDATE_FILE_NAME}`
      if (!(await this._downloadApk(url, savePath, handlers.downHandle))) return 'failed'
      handlers.downCompleteHandle?.()
      return 'stored'
    } catch (e) {
      customLog(`updateApp==>${String(e)}`)
      return 'failed'
    }
  }

  /** True when the answer was 200 and the package is stored at savePath. */
  async _downloadApk(
    url: string,
    savePath: string,
    downHandle?: DownloadProgress,
  ): Promise<boolean> {
    try {
      await download.removeFile(savePath)
      return (await download.download(url, savePath, downHandle)) === 200
    } catch (e) {
      customLog(`downloadApk===>${String(e)}`)
      return false
    }
  }

  /** Saves image bytes into the photo gallery; answers the message to show. */
  async saveByteImage(
    imageBytes: Uint8Array | null | undefined,
    _options: { context?: unknown } = {},
  ): Promise<string> {
    if (!imageBytes || imageBytes.length === 0) return '保存失败，图片不存在！'
    try {
      const index = media.galleryPermission() === 'photos' ? PHOTOS : STORAGE
      if (!(await Application.permissionManager.checkAndRequestPermission(index))) {
        return '无法存储图片，请先授权！'
      }
      const answer = await media.saveImage(imageBytes, GALLERY_QUALITY)
      return answer ? '图片保存成功' : '图片保存失败'
    } catch (e) {
      console.error('saveByteImage', e)
      return '图片保存失败'
    }
  }
}
