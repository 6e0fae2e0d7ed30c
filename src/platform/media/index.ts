/*
 * Chooses the gallery once, when the module loads. The plugin code sits behind a dynamic import,
 * reached only on a native host.
 */
import { Capacitor } from '@capacitor/core'
import { deferred } from '../deferred'
import { nativeGalleryPermission } from './galleryPermission'
import type { MediaService } from './types'
import { webMedia } from './web'

export type { MediaService } from './types'

/**
 * galleryPermission answers synchronously, so it is passed in directly and does not depend on the
 * import.
 */
export const media: MediaService = Capacitor.isNativePlatform()
  ? deferred(
      () => import('./native').then((m) => m.nativeMedia),
      { saveImage: true },
      { galleryPermission: nativeGalleryPermission },
    )
  : webMedia
