// Step two of the gift: the collectible, the quantity within 1..ownCount and the terms.
import { useState } from 'react'
import { Application } from '../../../application'
import type { NFTInfoData } from '../../../common/myShow/myShowData'
import { LineButtonWidget } from '../../../widget/buttonWidget'
import { du } from '../../../widget/designPx'
import { ImageWidget } from '../../../widget/imageWidget'
import { GiftCard, NFTNumber, nftNumberText } from './giftCard'

/**
 * ownCount is the upper limit of the quantity, and onConfirm receives the quantity shown at the
 * moment of the tap.
 */
export interface ConfirmTransferProps {
  nftInfo: NFTInfoData
  ownCount: number
  onConfirm: (count: number) => void
}

export function ConfirmTransfer({ nftInfo, ownCount, onConfirm }: ConfirmTransferProps) {
  // The quantity lives only in this component, so leaving the step and coming back mounts it anew
  // and starts at 1 again.
  const [count, setCount] = useState(1)
  // The opacity is only a hint: both buttons stay clickable at their limit, and the updaters below
  // hold the range. With ownCount 2 and count 2, 2 < 2 is false, so the add button is drawn at
  // 0.6.
  const addOpacity = count < ownCount ? 1 : 0.6
  const lessOpacity = count > 1 ? 1 : 0.6
  // The updater form reads the latest count, so two taps before a render both count and the limit
  // still holds. With ownCount 2, two taps go 1, 2, 2. At the limit the same value is returned,
  // which leaves the state unchanged.
  const onAddItemCount = () => setCount((c) => (c < ownCount ? c + 1 : c))
  // Stops at 1, so a gift can't be confirmed with quantity 0.
  const onLessItemCount = () => setCount((c) => (c > 1 ? c - 1 : c))
  // The sender still holds the item in this step, so the owner line shows the current account.
  // Without an account or user name it is empty.
  const owner = Application.userManager.currentAccount?.userName ?? ''
  return (
    <div className="tf-body" data-testid="confirm-transfer">
      <div className="tf-scroll" style={{ paddingTop: 10 }}>
        <GiftCard
          image={nftInfo.imagePath}
          name={nftInfo.nftName}
          serial={<NFTNumber text={nftNumberText(nftInfo.nftSn, nftInfo.totalQuantity)} />}
          lines={[`持有藏品数量: ${ownCount}`, `当前拥有者:${owner}`]}
        >
          <div className="tf-count-row">
            <span className="tf-count-label">请选择转赠数量: </span>
            <button
              type="button"
              className="tf-step-btn"
              aria-label="减少"
              data-testid="count-less"
              style={{ opacity: lessOpacity }}
              onClick={onLessItemCount}
            >
              <ImageWidget path="images/image_btn_less.png" width={24} height={24} />
            </button>
            <span className="tf-count" data-testid="count-value">
              {count}
            </span>
            <button
              type="button"
              className="tf-step-btn"
              aria-label="增加"
              data-testid="count-add"
              style={{ opacity: addOpacity }}
              onClick={onAddItemCount}
            >
              <ImageWidget path="images/image_btn_add.png" width={24} height={24} />
            </button>
          </div>
        </GiftCard>
        <div className="tf-heading">温馨提示，一旦发起转赠，即代表你同意以下条件：</div>
        <div className="tf-terms">
          <span>· 转赠成功后不可撤销，将不再显示本数字藏品。</span>
          <span>· 我们不支持任何形式的有偿转移，请警惕欺诈风险，否则平台将无法挽回您的损失。</span>
        </div>
      </div>
      <div className="tf-bottom">
        <span className="tf-dim">一定时间内对方未领取,将退还回去</span>
        <LineButtonWidget
          title="确认转赠"
          width={du(670)}
          height={43}
          onClick={() => onConfirm(count)}
          testId="confirm-transfer-button"
        />
      </div>
    </div>
  )
}
