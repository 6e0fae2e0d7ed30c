// One chain row of the wallet page: the address with its copy box, or "创建地址".

import type { MateChainAddress } from '../../common/user/userData'
import { ImageWidget } from '../../widget/imageWidget'
import { copyWithToast } from '../globalWidget/inputChecks'

/**
 * Both callbacks and data come from the page; the row keeps no state of its own, so a new address
 * shows once the page passes a new data object.
 */
export interface WalletAddressItemProps {
  data: MateChainAddress
  /**
   * Receives the row's chainId, which joinChainAddresses sets to 0 for a chain without an id; the
   * page's handler refuses that value.
   */
  onCreate: (metaChainId: number) => void
  context: unknown
}

export function WalletAddressItem({ data, onCreate, context }: WalletAddressItemProps) {
  // A chain without a wallet arrives with walletId 0, so the row for walletId 0 offers the create
  // button and one for walletId 5 the copy box.
  const hasWallet = data.walletId >= 1
  return (
    <div className="wallet-item" data-testid="wallet-item">
      <div className="wallet-item-head">
        <span className="wallet-symbol">{data.chainSymbol}</span>
        {!hasWallet && (
          <button
            type="button"
            className="wallet-create"
            data-testid="wallet-create"
            onClick={() => onCreate(data.chainId)}
          >
            创建地址
          </button>
        )}
      </div>
      {hasWallet && (
        <button
          type="button"
          className="wallet-address"
          data-testid="wallet-address"
          onClick={() => copyWithToast(data.address, context)}
        >
          <span className="wallet-address-text">{data.address}</span>
          <ImageWidget path="images/image_btn_newCopy.png" width={14} height={14} />
        </button>
      )}
    </div>
  )
}
