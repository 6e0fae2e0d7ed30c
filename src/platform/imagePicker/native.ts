// Device picker through the camera plugin; a cancelled pick answers null.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import type { ImagePicker, ImageSource, PickedImage } from './types'

/**
 * Answers only a path, the web address the page can load, and leaves file unset.
 */
export const nativeImagePicker: ImagePicker = {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
      })
      return photo.webPath ? { path: photo.webPath } : null
    } catch {
      // Every rejection from the plugin ends here as null, so callers see a failed pick and a
      // cancelled one alike.
      return null
    }
  },
}
