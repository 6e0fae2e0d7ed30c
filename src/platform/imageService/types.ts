/** Pixel size of a picture, after its EXIF orientation is applied. */
export interface ImageProperties {
  width: number
  height: number
}

export interface CompressOptions {
  /** JPEG quality, 0–100. */
  quality: number
  /** Scale to this percentage of width and height when no target size is given. */
  percentage: number
  /** Exact output size in pixels; 0 means not given. */
  targetWidth: number
  targetHeight: number
}

export interface ImageService {
  /** Reads a picture from a file path or address (a `webPath`, blob: or data: URL). */
  load(path: string): Promise<Blob>
  /** Width and height; fails for a file that is not a readable picture. */
  properties(file: Blob): Promise<ImageProperties>
  /** A new JPEG file of the picture; the given file is left as it is. */
  compress(file: Blob, options: CompressOptions): Promise<Blob>
}
