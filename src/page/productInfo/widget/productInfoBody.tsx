// The blocks of the product detail, top to bottom, from one loaded detail.

import type { RefObject } from 'react'
import { Application } from '../../../application'
import type { ProductAttribute, ProductInfoRespData } from '../../../common/product/productData'
import { hostPlatform } from '../../../platform/device'
import { du } from '../../../widget/designPx'
import { assetUrl } from '../../../widget/imageAssets'
import { ImageWidget } from '../../../widget/imageWidget'
import { PreBuy } from '../../activity/preBuy/preBuy'
import { LoadHtml } from '../../globalWidget/loadHtml'
import { SupportCompany } from '../../globalWidget/supportCompany'
import { ThreeModel } from '../../globalWidget/threeModel'
import { ChainAuthInfo } from './chainAuthInfo'

/**
 * The text is fixed and the same for every product; the body renders it near its end, inside the
 * element `noticeRef` is attached to.
 */
export const purchaseNotice =
  '数字藏品为虚拟数字商品，而非实物，仅限实名认证为年满18周岁的中国大陆用户购买。数字藏品的版权由发行方或原创者拥有，除另外取得版权拥有者书面同意外，用户不得将数字藏品用于任何商业用途。本商品一经售出，不支持退换。本商品源文件不支持本地下载。请勿对数字藏品进行炒作、场外交易、欺诈，或以任何其他非法方式进行使用。'

/**
 * Both ends of the sale period pass through this one format, so they read alike. A null or
 * undefined time is handed on unchanged, which leaves its wording to `timeFormat`.
 */
const period = (time: number | null | undefined) =>
  Application.timeManager.timeFormat(time, { formatType: 'YYYY/MM/DD hh:mm:ss' })

/**
 * Chooses between a 3D model and a flat picture: the model needs both an address and a platform
 * other than iOS, and in every other case the picture is the cover.
 */
function Cover({ detail }: { detail: ProductInfoRespData }) {
  // Turns null and undefined into '', so the single test against '' below covers an absent address
  // as well as an empty one.
  const model = detail.model3 ?? ''
  // Built before the choice because both branches use it: as the cover itself, or as what
  // `ThreeModel` is given to show in its place.
  const image = (
    <ImageWidget
      path={detail.imagePath}
      width={du(500)}
      height={du(500)}
      radius={12.5}
      defaultImagePath="images/image_product_define.png"
      defineWidth={95}
      defineHeight={74}
    />
  )
  // On iOS `ThreeModel` is not mounted even when the detail has a model address, so the picture
  // must be good enough to stand alone there.
  return (
    <div className="info-cover" data-testid="info-cover">
      {model !== '' && hostPlatform() !== 'ios' ? (
        <ThreeModel url={model} fallback={image} className="info-cover-model" />
      ) : (
        image
      )}
    </div>
  )
}

/**
 * An absent key or value becomes an empty span, so the row keeps its two columns and never prints
 * "undefined".
 */
export function NFTAttributeItem({ attribute }: { attribute: ProductAttribute }) {
  return (
    <div className="info-attr" data-testid="nft-attribute">
      <span className="info-attr-name">{attribute.key ?? ''}</span>
      <span className="info-attr-value">{attribute.value ?? ''}</span>
    </div>
  )
}

/**
 * The radius of 18.5 is half of 37, which makes the logo a circle; change size and radius
 * together. Without a name the role title still stands, above an empty line.
 */
function Person(props: { logo: string | undefined; title: string; name: string | undefined }) {
  return (
    <div className="info-person">
      <ImageWidget
        path={props.logo}
        width={37}
        height={37}
        radius={18.5}
        defaultImagePath="images/image_define_head.png"
      />
      <div className="info-person-text">
        <span className="info-person-role">{props.title}</span>
        <span className="info-person-name">{props.name ?? ''}</span>
      </div>
    </div>
  )
}

/**
 * The heading is rendered even when the text is undefined. A caller that wants no bare heading has
 * to leave the whole section out, as the body does for the priority-purchase text.
 */
function Section({ title, text }: { title: string; text: string | undefined }) {
  return (
    <div className="info-section">
      <div className="info-heading">{title}</div>
      <div className="info-text">{text ?? ''}</div>
    </div>
  )
}

export interface ProductInfoBodyProps {
  detail: ProductInfoRespData
  /** The sale start as received, before the priority-purchase shift. */
  displayStart: number | undefined
  /**
   * Attached to the wrapper around the purchase notice, so the owner can find or scroll to that
   * block. It is null until the body is mounted.
   */
  noticeRef: RefObject<HTMLDivElement | null>
  /**
   * Handed to `PreBuy` as its click handler, so nothing in this body can call it while the
   * priority-purchase block is hidden.
   */
  onJumpBottom: () => void
}

/**
 * Keeps no state: the whole body follows from its props. The period takes its start from
 * `displayStart` and its end from `detail.salesEndTime`, so a shifted start inside `detail` does
 * not reach the text.
 */
export function ProductInfoBody({
  detail,
  displayStart,
  noticeRef,
  onJumpBottom,
}: ProductInfoBodyProps) {
  // One flag gates both the `PreBuy` block and the explanation further down, so they appear
  // together. An `aheadTime` of 5 shows both; 0, null or a negative number shows neither.
  const preBuy = (detail.aheadTime ?? 0) > 0
  return (
    <div className="info-body" data-testid="info-body">
      <Cover detail={detail} />
      <div
        className="info-banner"
        style={{ backgroundImage: `url(${assetUrl('images/image_bg_productBottom.png')})` }}
      >
        <span className="info-banner-price" data-testid="info-price">
          {`¥ ${Application.stringManager.changeMoney(detail.goodsPrice)}`}
        </span>
        <span className="info-banner-name">{detail.goodsName ?? ''}</span>
      </div>
      <div className="info-total">
        <span className="info-total-key">发售量</span>
        <span className="info-total-value">{detail.goodsTotal ?? ''}</span>
      </div>
      <div className="info-period" data-testid="info-period">
        <img src={assetUrl('images/image_tag_time.png')} alt="" width={13} height={13} />
        <span>{`${period(displayStart)} ~ ${period(detail.salesEndTime)} `}</span>
      </div>
      {preBuy && (
        <PreBuy
          clickHandle={onJumpBottom}
          nftList={detail.nftFilterDatas}
          preTime={detail.aheadTime}
        />
      )}
      <div className="info-people">
        <Person logo={detail.publisherLogo} title="发行方" name={detail.publisherName} />
        <Person logo={detail.artistLogo} title="艺术家" name={detail.artistName} />
      </div>
      <div className="info-heading">作品属性</div>
      <div className="info-attrs">
        {(detail.nftProperty ?? []).map((attribute, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: attributes may repeat names
          <NFTAttributeItem key={i} attribute={attribute} />
        ))}
      </div>
      <ChainAuthInfo nftId={detail.nftId} />
      <Section title="作品描述" text={detail.nftIntro} />
      <LoadHtml html={detail.goodsIntro} />
      {preBuy && <Section title="优先购说明" text={detail.preBuyDesc} />}
      <div ref={noticeRef} data-testid="purchase-notice">
        <Section title="购买须知" text={purchaseNotice} />
      </div>
      <SupportCompany />
    </div>
  )
}
