/*
 * Saves an image into the phone's gallery through the media plugin. The bytes become a typed Blob,
 * are re-encoded as JPEG and travel to the plugin as a data URL. On Android an album identifier is
 * looked up first and sent along.
 */
import { Capacitor } from '@capacitor/core'
import { Media } from '@capacitor-community/media'
import { encodeJpeg } from '../imageService/canvas'
import { nativeGalleryPermission } from './galleryPermission'
import { imageBlob } from './imageType'
import type { MediaService } from './types'

const ALBUM = 'Velumira'

// Android saves only into a named album, so ours is created on first use.
async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)
  let album = await find()
  if (!album) {
    // The identifier is taken from a second listing, so the album must exist before that lookup.
    await Media.createAlbum({ name: ALBUM })
    album = await find()
  }
  if (!album) throw new Error('gallery album could not be created')
  return album.identifier
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

export const nativeMedia = {
  galleryPermission: nativeGalleryPermission,
  async saveImage(bytes, quality) {
    const jpeg = await encodeJpeg(imageBlob(bytes), quality)
    const android = Capacitor.getPlatform() === 'android'
    // Off Android the albumIdentifier key is left out altogether, not sent as undefined.
    const answer = await Media.savePhoto({
      path: await dataUrl(jpeg),
      ...(android ? { albumIdentifier: await androidAlbum() } : {}),
    })
    return answer.filePath ?? answer.identifier ?? ''
  },
} satisfies MediaService
