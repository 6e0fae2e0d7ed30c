/** A picked picture: an address the page can show, and its bytes where the platform has them. */
export interface PickedImage {
  path: string
  file?: Blob
}

export type ImageSource = 'camera' | 'gallery'

export interface ImagePicker {
  /** The picked picture, or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | null>
}
