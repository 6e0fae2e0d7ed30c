// The scrolling body of a synthesis detail: cover, counters, period, outputs, materials, notes.

import { Application } from '../../../../application'
import { colorFontWhite } from '../../../../color/colorConfig'
import type {
  SynthesizeDetailData,
  SynthesizeMaterialData,
} from '../../../../common/synthesize/synthesizeData'
import { CustomRichText } from '../../../../customWidget/customRichText'
import { assetUrl } from '../../../../widget/imageAssets'
import { ImageWidget } from '../../../../widget/imageWidget'
import { LoadHtml } from '../../../globalWidget/loadHtml'
import { SupportCompany } from '../../../globalWidget/supportCompany'
import { MaterialNFTItem, SynthesizeNFTItem } from './detailItems'

/**
 * The body keeps no picks or counters itself: all of them come in from the parent, and a tap on a
 * material goes back out through `onOpenMaterial`.
 */
export interface DetailBodyProps {
  detail: SynthesizeDetailData
  /**
   * Handed over apart from `detail`, and shown only when the activity has a per-user limit.
   */
  completeCount: number
  /**
   * The order can differ from the detail's, because replaceMaterial moves returned picks to the
   * end. Look entries up by `nftId`, not by position.
   */
  materialList: readonly SynthesizeMaterialData[]
  /** Materials can be picked: the activity is on sale or sold out. */
  enabled: boolean
  /**
   * Receives the entry found for the tapped card. MaterialNFTItem calls it only when picking is
   * enabled, enough copies are owned and an entry exists.
   */
  onOpenMaterial: (entry: SynthesizeMaterialData) => void
}

const periodFormat = { formatType: 'YYYY/MM/DD hh:mm:ss' }

/**
 * Cards follow `detail.materialDatas`, and the picks are looked up for each card. They keep their
 * place when a confirmation reorders `materialList`: picking for material 1 turns [1, 2] into [2,
 * 1], yet card 1 stays first. The index keys depend on this fixed order.
 */
export function DetailBody({
  detail,
  completeCount,
  materialList,
  enabled,
  onOpenMaterial,
}: DetailBodyProps) {
  const time = Application.timeManager
  // Zero or missing means no per-user limit, the same reading as in costRefusal, so the counter is
  // left out rather than shown against 0. With a limit of 3 it appears even while nothing has been
  // completed.
  const limit = detail.userLimitCount ?? 0
  return (
    <div className="syn-detail" data-testid="synthesize-detail">
      <div className="syn-detail-cover">
        <ImageWidget
          path={detail.cover}
          width="100%"
          height="100%"
          defaultImagePath="images/image_product_define.png"
          defineWidth={95}
          defineHeight={74}
        />
      </div>
      <div
        className="syn-detail-banner"
        style={{ backgroundImage: `url(${assetUrl('images/image_bg_synthesizeBottom.png')})` }}
      >
        <span className="syn-bold">{detail.title ?? ''}</span>
      </div>
      <div className="syn-counters">
        <span className="syn-tag">
          <span className="syn-tag-key">发售量</span>
          <span className="syn-tag-value">{`${detail.maxCount ?? 0}份`}</span>
        </span>
        {limit > 0 && (
          <CustomRichText
            testId="complete-count"
            text={`合成次数 [#<color=FFFFFF>${completeCount}#]/${limit}`}
            fontSize={12}
            color={colorFontWhite(0.6)}
            lineHeight={1.4}
          />
        )}
        <span className="syn-gas">
          <span className="syn-dim">积分消耗</span> {detail.gas ?? 0}
        </span>
      </div>
      <div className="syn-period">
        <img
          src={assetUrl('images/image_tag_time.png')}
          alt=""
          width={13}
          style={{ opacity: 0.6 }}
        />
        <span>
          {`${time.timeFormat(detail.startTime, periodFormat)} ~ ${time.timeFormat(detail.endTime, periodFormat)} `}
        </span>
      </div>
      <div className="syn-section-title">合成藏品</div>
      <div className="syn-outputs">
        {(detail.synthesizeDatas ?? []).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: outputs carry no id of their own
          <SynthesizeNFTItem key={index} item={item} />
        ))}
      </div>
      <div className="syn-section-title">合成材料</div>
      <div className="syn-materials">
        {(detail.materialDatas ?? []).map((material, index) => (
          <MaterialNFTItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the detail's order is the identity
            key={index}
            material={material}
            entry={materialList.find((m) => m.nftId === material.nftId)}
            enabled={enabled}
            onOpen={onOpenMaterial}
          />
        ))}
      </div>
      <div className="syn-section-title">活动说明</div>
      <LoadHtml html={detail.desc} />
      <SupportCompany />
    </div>
  )
}
