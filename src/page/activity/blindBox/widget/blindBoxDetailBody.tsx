// The content of a blind box detail: cover, price, counts, sale period, prizes and description.
import { Application } from '../../../../application'
import { colorFontWhite } from '../../../../color/colorConfig'
import type { BlindBoxDetailResp, BlindBoxItemData } from '../../../../common/blindBox/blindBoxData'
import { CustomRichText } from '../../../../customWidget/customRichText'
import { du } from '../../../../widget/designPx'
import { assetUrl } from '../../../../widget/imageAssets'
import { ImageWidget } from '../../../../widget/imageWidget'
import { LoadHtml } from '../../../globalWidget/loadHtml'
import { SupportCompany } from '../../../globalWidget/supportCompany'

/**
 * Both ends of the sale period use this one format, down to the second; an undefined time is
 * passed on to timeFormat.
 */
const period = (time: number | undefined) =>
  Application.timeManager.timeFormat(time, { formatType: 'YYYY/MM/DD hh:mm:ss' })

/** The purchase-limit counter in rich-text markup, the bought count in full white. */
export function limitText(bought: number, limit: number): string {
  // The bracketed part is the colour run that CustomRichText resolves; the slash and the limit
  // stay outside it and keep the widget's own colour. With 1 bought of 2, the visible text is
  // "限购次数 1/2".
  return `限购次数 [#<color=FFFFFF>${bought}#]/${limit}`
}

/**
 * Shows one possible prize with its odds. The probability arrives as a string and is printed
 * without rounding, with the percent sign added here: '33.33' reads "概率:33.33%". So the odds of a
 * box need not add up to exactly 100, as with 33.33 and 66.66.
 */
export function BlindBoxNFTItem({ data }: { data: BlindBoxItemData }) {
  return (
    <div className="box-prize" data-testid="box-prize">
      <ImageWidget
        path={data.imagePath}
        width={du(280)}
        height={du(280)}
        defaultImagePath="images/image_product_define.png"
        defineWidth={95}
        defineHeight={74}
      />
      <div className="box-prize-name">{data.nftName ?? ''}</div>
      <CustomRichText
        text={`概率:[#<color=FFFFFF>${data.probability ?? ''}%#]`}
        fontSize={12}
        color={colorFontWhite()}
        lineHeight={1.4}
        testId="box-prize-odds"
      />
    </div>
  )
}

/**
 * Renders purely from its props and requests nothing itself. The page passes detail and count from
 * the same load, and a reload arrives as new props.
 */
export function BlindBoxDetailBody({
  detail,
  boughtCount,
}: {
  /**
   * Optional fields fall back one by one: a missing name shows as empty, a missing issue size as 0
   * and a missing prize list as no prizes.
   */
  detail: BlindBoxDetailResp
  /**
   * Read only when the sale has a limit. Without one the page skips the count request, so the
   * value then says nothing about this sale.
   */
  boughtCount: number
}) {
  // 0 and a missing value both mean no limit and hide the counter. This is the same test the page
  // applies before asking for the bought count, so the two must change together.
  const limit = detail.userLimitCount ?? 0
  return (
    <div className="box-detail-body" data-testid="blind-box-detail-body">
      <div className="box-detail-cover">
        <ImageWidget
          path={detail.cover}
          width={du(500)}
          height={du(500)}
          radius={12.5}
          defaultImagePath="images/image_product_define.png"
          defineWidth={95}
          defineHeight={74}
        />
      </div>
      <div
        className="box-detail-banner"
        style={{ backgroundImage: `url(${assetUrl('images/image_bg_productBottom.png')})` }}
      >
        <span className="box-detail-price" data-testid="box-price">
          {`¥ ${Application.stringManager.changeMoney(detail.boxPrice)}`}
        </span>
        <span className="box-detail-name">{detail.boxName ?? ''}</span>
      </div>
      <div className="box-detail-counts">
        <span className="box-tag">
          <span className="box-tag-key">发售量</span>
          <span className="box-tag-value">{detail.maxCount ?? 0}</span>
        </span>
        {limit > 0 && (
          <CustomRichText
            text={limitText(boughtCount, limit)}
            fontSize={11}
            color={colorFontWhite(0.6)}
            lineHeight={1.4}
            testId="box-limit"
          />
        )}
      </div>
      <div className="box-detail-period" data-testid="box-period">
        <img src={assetUrl('images/image_icon_clock.png')} alt="" width={13} height={13} />
        <span>{`${period(detail.startTime)} ~ ${period(detail.endTime)} `}</span>
      </div>
      <div className="box-detail-heading">您可能抽取到以下藏品</div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: scrolls sideways by keyboard too */}
      <div className="box-prizes" tabIndex={0}>
        {(detail.boxData ?? []).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: prizes may repeat names
          <BlindBoxNFTItem key={i} data={item} />
        ))}
      </div>
      <div className="box-detail-heading">活动说明</div>
      <LoadHtml html={detail.desc} />
      <SupportCompany />
    </div>
  )
}
