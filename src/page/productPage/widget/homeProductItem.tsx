// One product of the storefront feed: cover, name, issue size, artist, price and the sale badge.
// The card is a skeleton that React renders once and a writer (`CardWriter`) that fills it, so
// a feed slot that takes another product is written instead of rendered again.
import { memo, useContext, useLayoutEffect, useRef } from 'react'
import { Application } from '../../../application'
import type { ProductData } from '../../../common/product/productData'
import { du } from '../../../widget/designPx'
import { DeferPictures, pictureBoxStyle } from '../../../widget/imageWidget'
import { CardWriter } from './cardWriter'
import './productCard.css'

export interface HomeProductItemProps {
  product: ProductData
  /** False while the card is mounted beyond the viewport: its countdown does not run. */
  visible?: boolean
  /** Screen context for the sign-in gate and navigation. */
  context?: unknown
}

export function onOpenActInfo(context: unknown, goodsSn: string | undefined): void {
  if (!Application.userManager.getLoginState(context)) return
  void Application.routerManager.navigateTo('/actInfo', { params: { productId: goodsSn ?? '' } })
}

const coverBox = pictureBoxStyle(du(690), du(690), 0)
const logoBox = pictureBoxStyle(17, 17, 8.5)

export interface CardSkeletonProps {
  /** Called once with the card's writer when it mounts; answers what to undo when it unmounts. */
  onWriter: (writer: CardWriter) => () => void
  onTap: (writer: CardWriter) => void
}

/**
 * The card's elements without their contents; its writer fills them. React renders it again
 * only when it mounts, so nothing React renders here is ever overwritten.
 */
export const CardSkeleton = memo(function CardSkeleton({ onWriter, onTap }: CardSkeletonProps) {
  const root = useRef<HTMLButtonElement>(null)
  const writer = useRef<CardWriter | null>(null)
  const latest = useRef({ onWriter, onTap })
  latest.current = { onWriter, onTap }
  useLayoutEffect(() => {
    // One writer for the elements' whole life.
    writer.current ??= new CardWriter(root.current!)
    const w = writer.current
    const undo = latest.current.onWriter(w)
    return () => {
      undo()
      w.dispose()
    }
  }, [])
  return (
    <button
      ref={root}
      type="button"
      className="tap product-card"
      data-testid="home-product-item"
      onClick={() => {
        if (writer.current) latest.current.onTap(writer.current)
      }}
    >
      <div className="product-card-cover">
        <div style={coverBox} />
        <div className="product-card-tags">
          <span className="product-card-badge" data-testid="sell-badge">
            <svg width={13} height={13} aria-hidden="true" style={{ flex: 'none' }}>
              <use />
            </svg>
            <span />
          </span>
          <span className="product-card-prebuy">
            <svg
              width={13}
              height={13}
              aria-hidden="true"
              data-icon="preBuy"
              style={{ flex: 'none' }}
            >
              <use href="#app-icon-preBuy" />
            </svg>
            <span>优先购</span>
          </span>
        </div>
      </div>
      <div className="product-card-body">
        {/* Marks the card's first paint for the performance tools. */}
        <div className="product-card-name" {...{ elementtiming: 'feed-card' }} />
        <div className="product-card-total">
          <span className="product-card-total-key">发售量</span>
          <span className="product-card-total-value" />
        </div>
        <div className="product-card-artist">
          <div style={logoBox} />
          <span className="product-card-artist-name" />
        </div>
        <div className="product-card-price" />
      </div>
    </button>
  )
})

export const HomeProductItem = memo(function HomeProductItem({
  product,
  visible = true,
  context = {},
}: HomeProductItemProps) {
  const writer = useRef<CardWriter | null>(null)
  const defer = useContext(DeferPictures)
  const latest = useRef({ context })
  latest.current = { context }
  useLayoutEffect(() => {
    writer.current?.show(product, visible, defer)
  })
  return (
    <CardSkeleton
      onWriter={(w) => {
        writer.current = w
        return () => {
          writer.current = null
        }
      }}
      onTap={(w) => onOpenActInfo(latest.current.context, w.product?.goodsSn)}
    />
  )
})
