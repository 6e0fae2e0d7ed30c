import type { AppPermission } from '../permissions'

export interface MediaService {
  /** The permission the platform wants before an image goes into the gallery. */
  galleryPermission(): AppPermission
  /**
   * Saves an encoded image into the photo gallery, re-encoded as JPEG at quality (0–100) where
   * the platform stores a copy. Answers what the platform reports for the stored image (a path
   * or an identifier), or the empty text when it reports nothing.
   */
  saveImage(bytes: Uint8Array, quality: number): Promise<string>
}
