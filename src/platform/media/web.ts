import { imageBlob, sniffImageType } from './imageType'
import type { MediaService } from './types'

// A browser has no photo gallery: the image is offered as a file download under its own name,
// as it is (no re-encoding).
export const webMedia = {
  galleryPermission: () => 'storage',
  async saveImage(bytes, _quality) {
    const name = `velumira_${Date.now()}.${sniffImageType(bytes).ext}`
    const url = URL.createObjectURL(imageBlob(bytes))
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = name
      link.rel = 'noopener'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } finally {
      // Let the click start the download before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 1000)
    }
    return name
  },
} satisfies MediaService
