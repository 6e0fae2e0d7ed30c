/*
 * Decodes pictures with the browser, redraws them on a canvas and encodes the result as JPEG.
 * Compression and plain re-encoding share one path: decode to a bitmap, choose a size, draw, then
 * encode. Failures along the way surface as rejected promises. The size rule is a pure function,
 * so it can be used without a canvas.
 */
import type { CompressOptions, ImageProperties, ImageService } from './types'

// Decoding honours the EXIF orientation, so a portrait photo stays upright and its
// width and height are the ones the user sees.
function decode(file: Blob): Promise<ImageBitmap> {
  return createImageBitmap(file, { imageOrientation: 'from-image' })
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob reports failure by passing null, not by throwing. It takes quality from 0 to 1, so 80
    // becomes 0.8.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('image could not be encoded'))),
      'image/jpeg',
      quality / 100,
    )
  })
}

/** Output size for a compression request; sizes are whole pixels, at least 1. */
export function outputSize(source: ImageProperties, options: CompressOptions): ImageProperties {
  // A target is used exactly, even if it stretches or enlarges the picture. Without one, 1001 ×
  // 333 at 70 percent gives 700.7 × 233.1, rounded to 701 × 233.
  const scaled =
    options.targetWidth > 0 && options.targetHeight > 0
      ? { width: options.targetWidth, height: options.targetHeight }
      : {
          width: (source.width * options.percentage) / 100,
          height: (source.height * options.percentage) / 100,
        }
  return {
    width: Math.max(1, Math.round(scaled.width)),
    height: Math.max(1, Math.round(scaled.height)),
  }
}

async function draw(file: Blob, size?: (source: ImageProperties) => ImageProperties) {
  const bitmap = await decode(file)
  try {
    if (bitmap.width < 1 || bitmap.height < 1) throw new Error('image has no pixels')
    const { width, height } = size ? size(bitmap) : bitmap
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('canvas is not available')
    context.drawImage(bitmap, 0, 0, width, height)
    return canvas
  } finally {
    // Releases the decoded pixels even when a step above throws.
    bitmap.close()
  }
}

/** Re-encodes a picture as JPEG at its own size. */
export async function encodeJpeg(file: Blob, quality: number): Promise<Blob> {
  return toJpeg(await draw(file), quality)
}

export const canvasImageService = {
  async load(path) {
    const response = await fetch(path)
    if (!response.ok) throw new Error(`image could not be read (${response.status})`)
    return response.blob()
  },
  async properties(file) {
    const bitmap = await decode(file)
    // Copied before the close, because a closed bitmap reports 0 × 0.
    const size = { width: bitmap.width, height: bitmap.height }
    bitmap.close()
    return size
  },
  async compress(file, options) {
    return toJpeg(await draw(file, (source) => outputSize(source, options)), options.quality)
  },
} satisfies ImageService
