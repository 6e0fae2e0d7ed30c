// A product of the search grid: cover, name, price and artist.
import { Application } from '../../../application'
import type { ProductData } from '../../../common/product/productData'
import { du } from '../../../widget/designPx'
import { ImageWidget } from '../../../widget/imageWidget'

/**
 * Only `product` is read by the card.
 */
export interface ProductItemProps {
  product: ProductData
  /** Kept for the favourites page; the card never calls it. */
  onChange?: () => void
}

/**
 * Unlike the card of the storefront feed, this one has no login check of its own: a tap goes
 * straight to the product page.
 */
export function ProductItem({ product }: ProductItemProps) {
  // A product without a `goodsSn` still navigates, with an empty id. The result of the navigation
  // is not awaited.
  const onOpenActInfo = () => {
    void Application.routerManager.navigateTo('/actInfo', {
      params: { productId: product.goodsSn ?? '' },
    })
  }
  // Name and artist fall back to empty text, so a sparse product still gives a complete card. The
  // price goes through `changeMoney`, which turns 1990 into 19.90; the currency sign is a separate
  // span so it can be smaller than the amount.
  return (
    <button
      type="button"
      className="tap search-card"
      data-testid="search-product"
      onClick={onOpenActInfo}
    >
      <ImageWidget path={product.imagePath} width={du(330)} height={du(330)} radius={10} />
      <div className="search-card-name">{product.goodsName ?? ''}</div>
      <div className="search-card-price">
        <span style={{ fontSize: 12 }}>￥</span>
        <span style={{ fontSize: 18 }}>
          {Application.stringManager.changeMoney(product.goodsPrice)}
        </span>
      </div>
      <div className="search-card-artist">
        <ImageWidget
          path={product.artistLogo}
          width={du(30)}
          height={du(30)}
          radius={999}
          defaultImagePath="images/image_header_define.png"
        />
        <span>{product.artistName ?? ''}</span>
      </div>
    </button>
  )
}
