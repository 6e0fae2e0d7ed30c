// The collectible a synthesis yielded, over a turning glow.

import { colorFontBlack } from '../../../color/colorConfig'
import type { SynthesizeGetData } from '../../../common/synthesize/synthesizeData'
import { LineButtonWidget } from '../../../widget/buttonWidget'
import { customDialog } from '../../../widget/customDialog'
import { DialogTitle } from '../../../widget/dialog/dialogFrame'
import { assetUrl } from '../../../widget/imageAssets'
import { ImageWidget } from '../../../widget/imageWidget'
import { NFTNumber, nftNumberText } from '../../collect/widget/nftNumber'
import './synthesize.css'

export function SynthesizeResultDialog({
  data,
  close,
}: {
  data: SynthesizeGetData
  close: () => void
}) {
  return (
    <div className="syn-result" data-testid="synthesize-result">
      <button
        type="button"
        className="tap syn-result-close"
        onClick={close}
        data-testid="result-close"
      >
        <img src={assetUrl('images/image_icon_close.png')} alt="关闭" width={28} height={28} />
      </button>
      <div className="syn-result-center">
        <img
          className="syn-result-glow"
          src={assetUrl('images/image_bg_synthesizeResult.png')}
          alt=""
        />
        <DialogTitle className="syn-result-title">您获得如下藏品</DialogTitle>
        <div
          className="syn-result-card"
          style={{ backgroundImage: `url(${assetUrl('images/image_bg_nftCard.png')})` }}
        >
          <div className="syn-result-image">
            <ImageWidget path={data.nftImage} width="100%" height="100%" radius={10} />
          </div>
          <div className="syn-bold syn-result-name">{data.nftName ?? ''}</div>
          <NFTNumber text={nftNumberText(data.nftSn, data.totalCount)} />
        </div>
        <LineButtonWidget
          title="开心收下"
          titleColor={colorFontBlack()}
          fontWeight={700}
          width={220}
          onClick={close}
          testId="result-accept"
        />
        <div className="syn-result-caption"> 到「 藏品库 」查看合成奖品</div>
      </div>
    </div>
  )
}

/** Shown modally; a tap outside does not close it. Resolves once it is closed. */
export function openSynthesizeResultDialog(data: SynthesizeGetData): Promise<unknown> {
  // The inner arrow keeps the click event, which a button passes to its handler, from reaching
  // `close` as an argument. getSynthesizeResult awaits the returned promise, so its `true` comes
  // only after the user has dismissed the dialog; the reload it started does not wait for that.
  return customDialog.openDialog((close) => (
    <SynthesizeResultDialog data={data} close={() => close()} />
  ))
}
