// Makes an avatar picture small enough to upload: 200 KiB and more are scaled to 600 pixels wide,
// then shrunk to 70 % per pass until the file is below 280 KiB.

import { type ImageService, imageService } from '../platform/imageService'
import { customLog } from './printLog'

/** Files below this are used as they are. */
export const KEEP_BELOW = 204_800
/** Shrinking ends once a file is below this. */
export const SHRINK_BELOW = 286_720
const TARGET_WIDTH = 600
const QUALITY = 80
const PERCENTAGE = 70
/** Each pass scales to 70 %, so after this many the picture is a few pixels wide anyway. */
export const MAX_SHRINK_PASSES = 12

export class ImageCompressUtil {
  /** Image service used for the passes; tests put a fake here. */
  static service: ImageService = imageService

  /**
   * The file to upload: the given one when it is small enough, otherwise a compressed copy.
   * Answers null for a file that is not a readable picture (corrupt, no pixels).
   */
  static async compressImage(path: string | Blob): Promise<Blob | null> {
    try {
      const file = typeof path === 'string' ? await ImageCompressUtil.service.load(path) : path
      if (file.size < KEEP_BELOW) return file
      const { width, height } = await ImageCompressUtil.service.properties(file)
      if (!(width >= 1 && height >= 1)) throw new Error(`image has no pixels (${width}×${height})`)
      const compressed = await ImageCompressUtil.service.compress(file, {
        quality: QUALITY,
        percentage: PERCENTAGE,
        targetWidth: TARGET_WIDTH,
        targetHeight: Math.round((height * TARGET_WIDTH) / width),
      })
      return compressed.size >= SHRINK_BELOW
        ? await ImageCompressUtil.compressImageLoop(compressed)
        : compressed
    } catch (e) {
      customLog(`compressImage==>${String(e)}`)
      return null
    }
  }

  /** Shrinks to 70 % of width and height per pass until the file is below 280 KiB. */
  static async compressImageLoop(file: Blob): Promise<Blob> {
    let current = file
    for (let pass = 0; pass < MAX_SHRINK_PASSES && current.size >= SHRINK_BELOW; pass++) {
      current = await ImageCompressUtil.service.compress(current, {
        quality: QUALITY,
        percentage: PERCENTAGE,
        targetWidth: 0,
        targetHeight: 0,
      })
    }
    return current
  }
}
