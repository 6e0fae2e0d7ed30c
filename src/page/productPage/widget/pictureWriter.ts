// One picture box of a feed card, filled by writing into its elements: a slot that takes another
// product reuses its picture element. It follows the image widget's rules: the loading mark
// while a network picture loads, the default picture for none or a failed one, and while the
// feed flies a new path waits without an element.
import { assetUrl } from '../../../widget/imageAssets'
import { pictureHeld, pictureKind, pictureLoaded, settlePicture } from '../../../widget/imageWidget'

export interface PictureLook {
  /** CSS size of the picture. */
  width: string
  height: string
  defaultImagePath: string
  /** CSS size of the default picture. */
  defineWidth: string
  defineHeight: string
}

const setSize = (el: HTMLElement, width: string, height: string) => {
  el.style.width = width
  el.style.height = height
}

export class PictureWriter {
  private _path: string | null | undefined = undefined
  private _defer = false
  /** The network path the element was given; none while the picture waits. */
  private _given: string | undefined
  private _failed = false
  private readonly _img: HTMLImageElement
  private readonly _still: HTMLImageElement
  private readonly _mark: HTMLSpanElement

  constructor(
    private readonly _box: HTMLElement,
    private readonly _look: PictureLook,
  ) {
    const doc = _box.ownerDocument
    this._img = doc.createElement('img')
    this._img.alt = ''
    this._img.loading = 'lazy'
    this._img.draggable = false
    this._img.style.display = 'block'
    this._img.style.objectFit = 'cover'
    setSize(this._img, _look.width, _look.height)
    this._img.addEventListener('load', () => this._settle(true))
    this._img.addEventListener('error', () => this._settle(false))
    this._still = doc.createElement('img')
    this._still.alt = ''
    this._still.draggable = false
    this._still.style.display = 'block'
    this._still.style.objectFit = 'cover'
    this._mark = doc.createElement('span')
    this._mark.className = 'image-loading'
    this._mark.dataset.loading = ''
  }

  /** Shows `path`; while `defer` is true a new network path waits. */
  show(path: string | null | undefined, defer: boolean): void {
    if (path === this._path && defer === this._defer) return
    if (path !== this._path) this._failed = false
    this._path = path
    this._defer = defer
    this._draw()
  }

  /** Pictures may load again (`defer` false) or must wait. */
  setDefer(defer: boolean): void {
    this.show(this._path, defer)
  }

  private _settle(ok: boolean): void {
    const path = this._img.getAttribute('src')
    settlePicture(path, ok)
    if (path !== this._given) return
    this._failed = !ok
    this._draw()
  }

  private _draw(): void {
    const path = this._path
    const kind = pictureKind(path)
    this._box.dataset.kind = kind
    if (kind !== 'network') {
      this._given = undefined
      const asset = kind === 'asset' || kind === 'file'
      this._still.src =
        kind === 'file' ? path! : assetUrl(asset ? path : this._look.defaultImagePath)
      if (asset) setSize(this._still, this._look.width, this._look.height)
      else setSize(this._still, this._look.defineWidth, this._look.defineHeight)
      this._only(this._still)
      return
    }
    if (pictureHeld(kind, this._defer, this._given, path)) {
      // Nothing to lay out, paint or fetch until let go.
      this._given = undefined
      this._only(this._mark)
      return
    }
    if (this._given !== path) {
      this._given = path!
      this._failed = false
      this._img.src = path!
    }
    if (this._failed) {
      this._still.src = assetUrl(this._look.defaultImagePath)
      setSize(this._still, this._look.defineWidth, this._look.defineHeight)
      this._only(this._still)
      return
    }
    const loading = !pictureLoaded(path)
    // Kept in layout while hidden, so a lazy load still starts.
    this._img.style.position = loading ? 'absolute' : ''
    this._img.style.opacity = loading ? '0' : ''
    if (loading) this._only(this._mark, this._img)
    else this._only(this._img)
  }

  /** Leaves only these elements in the box, in this order. */
  private _only(...elements: HTMLElement[]): void {
    const box = this._box
    for (const el of [this._mark, this._img, this._still]) {
      if (!elements.includes(el) && el.parentNode === box) el.remove()
    }
    elements.forEach((el, i) => {
      if (box.children[i] !== el) box.insertBefore(el, box.children[i] ?? null)
    })
  }
}
