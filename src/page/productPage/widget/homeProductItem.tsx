// One product of the storefront feed: cover, name, issue size, artist, price and the sale badge.
import { memo, useLayoutEffect, useRef } from 'react'
import { Application } from '../../../application'
import { argbToCss } from '../../../color/argb'
import { colorTagGreen } from '../../../color/colorConfig'
import type { ProductData } from '../../../common/product/productData'
import { SellState } from '../../../config/stateEnum'
import { AppIcon, type AppIconName } from '../../../widget/appIcons'
import { du } from '../../../widget/designPx'
import { ImageWidget } from '../../../widget/imageWidget'
import { useSellState } from '../useSellState'
import './productCard.css'

export interface HomeProductItemProps {
  product: ProductData
  /** False while the card is mounted beyond the viewport: its countdown does not run. */
  visible?: boolean
  /** Screen context for the sign-in gate and navigation. */
  context?: unknown
}

interface Badge {
  icon: AppIconName
  text: string
  color: string
}

const countdownText = (remaining: number): string =>
  `即将开售 ${Application.timeManager.secondFormat(remaining, { formatType: ' hh:mm:ss' })}`

/** The badge of a state: icon, text and colour. */
export function sellBadge(state: SellState, remaining: number, start: number | undefined): Badge {
  const time = Application.timeManager
  switch (state) {
    case SellState.preSellDay:
      return {
        icon: 'tagTime',
        text: `敬请期待 ${time.timeFormat(start, { formatType: 'MM-DD hh:mm:ss' })}开售`,
        color: argbToCss(colorTagGreen()),
      }
    case SellState.preSellSec:
      return {
        icon: 'tagTime',
        text: countdownText(remaining),
        color: argbToCss(colorTagGreen()),
      }
    case SellState.sell:
      return { icon: 'tagHot', text: '火热出售中', color: '#f66755' }
    case SellState.sellOut:
      return {
        icon: 'tagGreyTime',
        text: '已售罄',
        color: 'rgba(255, 255, 255, 0.5)',
      }
    case SellState.actEnd:
      return {
        icon: 'tagGreyTime',
        text: '已结束',
        color: 'rgba(255, 255, 255, 0.5)',
      }
  }
}

/** Writes an element's text into its one text node, so a tick replaces no node. */
function writeText(el: HTMLElement, value: string): void {
  const node = el.firstChild
  if (node instanceof Text && !node.nextSibling) {
    if (node.data !== value) node.data = value
  } else if (el.textContent !== value) el.textContent = value
}

function onOpenActInfo(context: unknown, goodsSn: string | undefined): void {
  if (!Application.userManager.getLoginState(context)) return
  void Application.routerManager.navigateTo('/actInfo', { params: { productId: goodsSn ?? '' } })
}

/**
 * The sale badge: the only part of a card that changes every second. A tick that only moves
 * the countdown writes the text in place; a change of state redraws the badge.
 */
function SellBadge({ product, visible }: { product: ProductData; visible: boolean }) {
  const text = useRef<HTMLSpanElement>(null)
  const drawn = useRef<SellState | undefined>(undefined)
  const { state, remaining } = useSellState(
    {
      start: product.salesStartTime ?? 0,
      end: product.salesEndTime ?? 0,
      stock: product.goodsStock ?? 0,
    },
    'card',
    {
      data: product,
      // A card beyond the viewport keeps no timer; it derives afresh when it comes into view.
      active: visible,
      onTick: (view) => {
        if (view.state !== drawn.current || !text.current) return false
        // Only the live countdown's text moves with the seconds.
        if (view.state === SellState.preSellSec) {
          writeText(text.current, countdownText(view.remaining))
        }
        return true
      },
    },
  )
  drawn.current = state
  const badge = sellBadge(state, remaining, product.salesStartTime)
  // The text is always written here or by a tick, never by React, so the two cannot disagree.
  useLayoutEffect(() => {
    if (text.current) writeText(text.current, badge.text)
  })
  return (
    <span className="product-card-badge" data-testid="sell-badge" data-state={state}>
      <AppIcon name={badge.icon} size={13} />
      <span ref={text} style={{ color: badge.color }} />
    </span>
  )
}

export const HomeProductItem = memo(function HomeProductItem({
  product,
  visible = true,
  context = {},
}: HomeProductItemProps) {
  const price = Application.stringManager.changeMoney(product.goodsPrice)
  return (
    <button
      type="button"
      className="tap product-card"
      data-testid="home-product-item"
      data-goods-sn={product.goodsSn}
      onClick={() => onOpenActInfo(context, product.goodsSn)}
    >
      <div className="product-card-cover">
        <ImageWidget
          path={product.imagePath}
          width={du(690)}
          height={du(690)}
          defaultImagePath="images/image_product_define.png"
          defineWidth={95}
          defineHeight={74}
        />
        <div className="product-card-tags">
          <SellBadge product={product} visible={visible} />
          {(product.aheadTime ?? 0) > 0 && (
            <span className="product-card-prebuy">
              <AppIcon name="preBuy" size={13} />
              <span>优先购</span>
            </span>
          )}
        </div>
      </div>
      <div className="product-card-body">
        {/* Marks the card's first paint for the performance tools. */}
        <div className="product-card-name" {...{ elementtiming: 'feed-card' }}>
          {product.goodsName ?? ''}
        </div>
        <div className="product-card-total">
          <span className="product-card-total-key">发售量</span>
          <span className="product-card-total-value">{`${product.goodsTotal ?? ''}份`}</span>
        </div>
        <div className="product-card-artist">
          <ImageWidget
            path={product.artistLogo}
            width={17}
            height={17}
            radius={8.5}
            defaultImagePath="images/image_header_define.png"
          />
          <span className="product-card-artist-name">{product.artistName ?? ''}</span>
        </div>
        <div className="product-card-price">{`¥${price}`}</div>
      </div>
    </button>
  )
})
