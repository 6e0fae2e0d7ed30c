/*
 * Picks the image picker at module load; on a device the camera plugin's module is imported at the
 * first pick.
 */
import { Capacitor } from '@capacitor/core'
import { deferred } from '../deferred'
import type { ImagePicker } from './types'
import { webImagePicker } from './web'

export type { ImagePicker, ImageSource, PickedImage } from './types'

export const imagePicker: ImagePicker = Capacitor.isNativePlatform()
  ? deferred(() => import('./native').then((m) => m.nativeImagePicker), { pickImage: true }, {})
  : webImagePicker
