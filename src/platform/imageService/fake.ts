import { outputSize } from './canvas'
import type { CompressOptions, ImageProperties, ImageService } from './types'

/** A picture as the fake sees it: its size in pixels, carried by a Blob of a given byte size. */
export interface FakeImage extends ImageProperties {
  bytes: number
}

/**
 * Image service for unit tests (jsdom has no canvas). Pictures are Blobs registered with their
 * pixel size; a compression answers a new Blob whose byte size comes from `encodedBytes`, and
 * every request is recorded.
 */
export class FakeImageService implements ImageService {
  readonly requests: { input: Blob; options: CompressOptions; output: ImageProperties }[] = []
  private readonly sizes = new Map<Blob, ImageProperties>()
  private readonly files = new Map<string, Blob>()

  constructor(
    /** Byte size of a compressed copy, from the output size and the request. */
    private readonly encodedBytes: (output: ImageProperties, options: CompressOptions) => number,
  ) {}

  /** Registers a picture, optionally under a path for `load`. */
  image(picture: FakeImage, path?: string): Blob {
    const blob = new Blob([new Uint8Array(picture.bytes)], { type: 'image/jpeg' })
    this.sizes.set(blob, { width: picture.width, height: picture.height })
    if (path) this.files.set(path, blob)
    return blob
  }

  async load(path: string): Promise<Blob> {
    const file = this.files.get(path)
    if (!file) throw new Error(`no file at ${path}`)
    return file
  }

  async properties(file: Blob): Promise<ImageProperties> {
    const size = this.sizes.get(file)
    if (!size) throw new Error('image could not be decoded')
    return size
  }

  async compress(file: Blob, options: CompressOptions): Promise<Blob> {
    const output = outputSize(await this.properties(file), options)
    this.requests.push({ input: file, options, output })
    return this.image({ ...output, bytes: this.encodedBytes(output, options) })
  }
}
