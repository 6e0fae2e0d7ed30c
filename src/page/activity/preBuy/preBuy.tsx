// Priority purchase ("优先购"): how many minutes early the sale opens for holders, whether the
// signed-in user qualifies, and the required collectibles with the user's own holdings clear.
import type { PreBuyNFTShowData } from '../../../common/product/productData'
import { assetUrl } from '../../../widget/imageAssets'
import { ImageWidget } from '../../../widget/imageWidget'
import './preBuy.css'

export interface PreBuyProps {
  /** The advance in seconds (the product's "aheadTime"). */
  preTime: number | null | undefined
  nftList: readonly PreBuyNFTShowData[] | null | undefined
  clickHandle?: (() => void) | null
}

/** Whole minutes of the advance, remainder dropped. */
export function preTimeMinutes(preTime: number | null | undefined): number {
  return Math.max(0, Math.trunc((preTime ?? 0) / 60))
}

/** Holding enough of any one required collectible qualifies. */
export function nftEnabled(list: readonly PreBuyNFTShowData[] | null | undefined): boolean {
  return (list ?? []).some((entry) => (entry.ownCount ?? 0) >= (entry.count ?? 0))
}

export interface PreBuyIcon {
  imagePath: string | undefined
  dimmed: boolean
}

/** "count" icons per entry in list order; the first "ownCount" of each entry are clear. */
export function preBuyIcons(list: readonly PreBuyNFTShowData[] | null | undefined): PreBuyIcon[] {
  const icons: PreBuyIcon[] = []
  for (const entry of list ?? []) {
    const own = entry.ownCount ?? 0
    for (let i = 1; i <= (entry.count ?? 0); i++) {
      icons.push({ imagePath: entry.imagePath, dimmed: own < i })
    }
  }
  return icons
}

export function PreBuy({ preTime, nftList, clickHandle }: PreBuyProps) {
  const minutes = preTimeMinutes(preTime)
  const line = `${nftEnabled(nftList) ? '您已满足优先' : '您未满足优先'}${minutes}分钟购买资格`
  return (
    <div className="pre-buy" data-testid="pre-buy">
      <div className="pre-buy-head">
        <img src={assetUrl('images/image_icon_preBuy.png')} alt="" width={17} />
        <span className="pre-buy-title">优先购</span>
        <button
          type="button"
          className="tap pre-buy-more"
          data-testid="pre-buy-more"
          onClick={() => clickHandle?.()}
        >
          查看详情&gt;
        </button>
      </div>
      <div className="pre-buy-line" data-testid="pre-buy-line">
        {line}
      </div>
      <div className="pre-buy-icons">
        {preBuyIcons(nftList).map((icon, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: icons repeat; their place is their identity
            key={i}
            className="pre-buy-icon"
            data-testid="pre-buy-icon"
            data-dimmed={icon.dimmed}
          >
            <ImageWidget
              path={icon.imagePath}
              width={30}
              height={30}
              radius={15}
              defaultImagePath="images/image_default.png"
            />
            {icon.dimmed && <span className="pre-buy-icon-dim" />}
          </span>
        ))}
      </div>
    </div>
  )
}
