// One owned collectible in the grid: picture with lock tag and count, name and serial number.
import { Application } from '../../../application'
import type { OwnCollectItemData } from '../../../common/myShow/myShowData'
import { ImageWidget } from '../../../widget/imageWidget'
import { isTransferLocked } from '../collectRules'
import { NFTNumber, nftNumberText } from './nftNumber'

/**
 * Missing ids and a missing amount are sent as 0, so the detail route gets a number for each
 * parameter and cannot tell an absent value from a real 0.
 */
export function openCollectDetail(item: OwnCollectItemData): void {
  void Application.routerManager.navigateTo('/collectDetail', {
    params: { nftId: item.nftId ?? 0, collectId: item.id ?? 0, ownCount: item.amount ?? 0 },
  })
}

export function MyCollectItem({ item }: { item: OwnCollectItemData }) {
  // The lock is judged against the server time read during this render. No timer runs here, so a
  // lock that ends while the card is on screen keeps its tag until the card renders again.
  const locked = isTransferLocked(item.frozenTime, Application.timeManager.serverTime)
  return (
    <button
      type="button"
      className="collect-card"
      data-testid="my-collect-item"
      onClick={() => openCollectDetail(item)}
    >
      <div className="collect-card-media">
        <ImageWidget path={item.imagePath} width="100%" height="100%" boxFit="cover" radius={8} />
        {locked && (
          <span className="collect-card-lock" data-testid="lock-tag">
            <ImageWidget path="images/image_tag_sendLock.png" width="100%" boxFit="fitWidth" />
          </span>
        )}
        <span className="collect-card-amount">持有{item.amount ?? 0}</span>
      </div>
      <span className="collect-card-name">{item.nftName ?? ''}</span>
      <NFTNumber text={nftNumberText(item.nftSn, item.totalQuantity)} />
    </button>
  )
}
