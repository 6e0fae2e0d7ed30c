import { canvasImageService } from './canvas'
import type { ImageService } from './types'

export type { CompressOptions, ImageProperties, ImageService } from './types'

// The WebView's canvas serves both hosts and the browser.
export const imageService: ImageService = canvasImageService
