// Browser picker: a file input, with the camera as the preferred source when asked for.
import type { ImagePicker, ImageSource, PickedImage } from './types'

export const webImagePicker: ImagePicker = {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      // The capture attribute is a hint: a browser that does not support it opens its ordinary
      // file chooser.
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      // Both outcomes end here, so the hidden input leaves the page before the promise settles.
      const done = (picked: PickedImage | null) => {
        input.remove()
        resolve(picked)
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        // A change with no file selected answers null, the same as a cancel.
        done(file ? { path: URL.createObjectURL(file), file } : null)
      })
      input.addEventListener('cancel', () => done(null))
      document.body.append(input)
      input.click()
    })
  },
}
