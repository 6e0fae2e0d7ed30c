// What an opened blind box yielded: the collectible on a card over a turning glow.

import { colorFontBlack } from '../../../../color/colorConfig'
import type { BlindBoxGetData } from '../../../../common/blindBox/blindBoxData'
import { LineButtonWidget } from '../../../../widget/buttonWidget'
import { du } from '../../../../widget/designPx'
import { DialogTitle } from '../../../../widget/dialog/dialogFrame'
import { type CloseDialog, openDialog } from '../../../../widget/dialog/dialogRoute'
import { assetUrl } from '../../../../widget/imageAssets'
import { ImageWidget } from '../../../../widget/imageWidget'
import { NFTNumber, nftNumberText } from '../../../collect/widget/nftNumber'
import { RouterRewardBackImage } from './routerRewardBackImage'
import './blindBoxResult.css'

/**
 * The opened prize and the function that ends the dialog. The component holds no open state of its
 * own, so it stays up until the opener removes it in answer to close.
 */
export interface BlindBoxResultDialogProps {
  data: BlindBoxGetData
  close: CloseDialog
}

export function BlindBoxResultDialog({ data, close }: BlindBoxResultDialogProps) {
  return (
    <div className="box-result" data-testid="blind-box-result">
      <div className="box-result-close-row">
        <button
          type="button"
          className="box-result-close"
          aria-label="关闭"
          data-testid="blind-box-result-close"
          onClick={() => close()}
        >
          <img src={assetUrl('images/image_icon_close.png')} alt="" width={22} />
        </button>
      </div>
      <DialogTitle className="box-result-title">恭喜您获得</DialogTitle>
      <div className="box-result-block">
        <RouterRewardBackImage />
        <div
          className="box-result-card"
          style={{ backgroundImage: `url(${assetUrl('images/image_bg_nftCard.png')})` }}
        >
          <ImageWidget path={data.nftImage} width={du(325)} height={du(325)} radius={10} />
          <div className="box-result-name">{data.nftName ?? ''}</div>
          <div className="box-result-serial" data-testid="blind-box-result-serial">
            <NFTNumber text={nftNumberText(data.nftSn, data.totalCount)} />
          </div>
        </div>
        <div className="box-result-button">
          <LineButtonWidget
            title="开心收下"
            width={du(510)}
            fontWeight={700}
            titleColor={colorFontBlack()}
            onClick={() => close()}
            testId="blind-box-result-ok"
          />
        </div>
      </div>
    </div>
  )
}

/** Shows the dialog; a tap outside does not close it. Resolves once it is closed. */
export function showBlindBoxResultDialog(data: BlindBoxGetData): Promise<unknown> {
  // The opener supplies close, which is passed straight to the component. With dismiss set to
  // false the two buttons are the ways out that the dialog itself offers, so removing them would
  // leave the user stuck behind the barrier.
  return openDialog((close) => <BlindBoxResultDialog data={data} close={close} />, {
    dismiss: false,
  })
}
