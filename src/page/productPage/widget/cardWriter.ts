// Fills a product card's elements (the skeleton that `CardSkeleton` renders) by writing into
// them: texts, the sale badge with its countdown, the priority mark, cover and logo. A feed
// slot that takes another product is written, not rendered again.
import { Application } from '../../../application'
import type { ProductData } from '../../../common/product/productData'
import { SellState } from '../../../config/stateEnum'
import { SellStateHolder } from '../sellState'
import { PictureWriter } from './pictureWriter'
import { countdownText, sellBadge } from './sellBadge'

/** Writes an element's text into its one text node, so a tick replaces no node. */
export function writeText(el: Element, value: string): void {
  const node = el.firstChild
  if (node instanceof Text && !node.nextSibling) {
    if (node.data !== value) node.data = value
  } else if (el.textContent !== value) el.textContent = value
}

const part = <T extends Element>(root: Element, selector: string): T => {
  const el = root.querySelector<T>(selector)
  if (!el) throw new Error(`card part ${selector} missing`)
  return el
}

const serverClock = (): number => Application.timeManager.serverTime

const cover = {
  width: 'calc(690 * var(--du))',
  height: 'calc(690 * var(--du))',
  defaultImagePath: 'images/image_product_define.png',
  defineWidth: '95px',
  defineHeight: '74px',
}
const logo = {
  width: '17px',
  height: '17px',
  defaultImagePath: 'images/image_header_define.png',
  defineWidth: '17px',
  defineHeight: '17px',
}

export class CardWriter {
  /** The product shown; none before the first. */
  product: ProductData | undefined
  private readonly _holder: SellStateHolder
  private readonly _cover: PictureWriter
  private readonly _logo: PictureWriter
  private readonly _name: HTMLElement
  private readonly _total: HTMLElement
  private readonly _artist: HTMLElement
  private readonly _price: HTMLElement
  private readonly _tags: HTMLElement
  private readonly _badge: HTMLElement
  private readonly _icon: SVGElement
  private readonly _use: SVGUseElement
  private readonly _text: HTMLElement
  private readonly _preBuy: HTMLElement
  private _visible = false
  private _drawn: SellState | undefined

  constructor(
    private readonly _root: HTMLElement,
    clock: () => number = serverClock,
  ) {
    this._holder = new SellStateHolder('card', clock, () => this._onTick())
    this._cover = new PictureWriter(part(_root, '.product-card-cover > div'), cover)
    this._logo = new PictureWriter(part(_root, '.product-card-artist > div'), logo)
    this._name = part(_root, '.product-card-name')
    this._total = part(_root, '.product-card-total-value')
    this._artist = part(_root, '.product-card-artist-name')
    this._price = part(_root, '.product-card-price')
    this._tags = part(_root, '.product-card-tags')
    this._badge = part(_root, '.product-card-badge')
    this._icon = part(this._badge, 'svg')
    this._use = part(this._badge, 'use')
    this._text = part(this._badge, 'span')
    this._preBuy = part(_root, '.product-card-prebuy')
    // The priority mark is in the card only for a product with a lead time.
    this._preBuy.remove()
  }

  /**
   * Shows `product`. A card in view (`visible`) counts down; one beyond it keeps no timer and
   * derives afresh when it comes into view. While `defer` is true new pictures wait.
   */
  show(product: ProductData, visible: boolean, defer: boolean): void {
    const fresh = product !== this.product
    if (fresh) {
      this.product = product
      this._root.dataset.goodsSn = product.goodsSn ?? ''
      writeText(this._name, product.goodsName ?? '')
      writeText(this._total, `${product.goodsTotal ?? ''}份`)
      writeText(this._artist, product.artistName ?? '')
      writeText(this._price, `¥${Application.stringManager.changeMoney(product.goodsPrice)}`)
      if ((product.aheadTime ?? 0) > 0) this._tags.append(this._preBuy)
      else this._preBuy.remove()
      this._holder.update({
        start: product.salesStartTime ?? 0,
        end: product.salesEndTime ?? 0,
        stock: product.goodsStock ?? 0,
      })
    }
    this._cover.show(product.imagePath, defer)
    this._logo.show(product.artistLogo, defer)
    const comesIntoView = visible && !this._visible
    if (visible !== this._visible) {
      this._visible = visible
      if (visible) this._holder.attach()
      else this._holder.detach()
    }
    if (fresh || comesIntoView) this._drawBadge()
  }

  /** New pictures may load again (`defer` false) or must wait. */
  setDefer(defer: boolean): void {
    if (!this.product) return
    this._cover.setDefer(defer)
    this._logo.setDefer(defer)
  }

  /** Stops the countdown for good. */
  dispose(): void {
    this._visible = false
    this._holder.detach()
  }

  /** A tick that keeps the state moves only a live countdown's text. */
  private _onTick(): void {
    const { state, remaining } = this._holder
    if (state !== this._drawn) this._drawBadge()
    else if (state === SellState.preSellSec) writeText(this._text, countdownText(remaining))
  }

  private _drawBadge(): void {
    const { state, remaining } = this._holder
    const badge = sellBadge(state, remaining, this.product?.salesStartTime)
    if (state !== this._drawn) {
      this._drawn = state
      this._badge.dataset.state = state
      this._icon.dataset.icon = badge.icon
      this._use.setAttribute('href', `#app-icon-${badge.icon}`)
      this._text.style.color = badge.color
    }
    writeText(this._text, badge.text)
  }
}
