// The content of the collectible detail: media, name, serial, chain, issue and description panels.
import { Application } from '../../../application'
import type { NFTInfoData } from '../../../common/myShow/myShowData'
import { hostPlatform } from '../../../platform/device'
import { ImageWidget } from '../../../widget/imageWidget'
import { LineInfoItem } from '../../../widget/itemButton'
import { SupportCompany } from '../../globalWidget/supportCompany'
import { ThreeModel } from '../../globalWidget/threeModel'
import { castProtocolText } from '../collectRules'
import { NFTNumber, nftNumberText } from './nftNumber'

/**
 * Rows are built as label and value pairs first, then mapped to markup below. The signed-in
 * account supplies the collector name, so that row names whoever is viewing, not a person stored
 * in `info`. The owned quantity comes from the caller, because it belongs to the holding and not
 * to the collectible's own data.
 */
export function CollectDetailBody({ info, ownCount }: { info: NFTInfoData; ownCount: number }) {
  // A missing model becomes an empty string, so the single comparison below covers both an absent
  // and an empty URL.
  const model = info.model3 ?? ''
  // Each label is also the React key of its row, so labels must stay unique within a list. A
  // missing value leaves the row in place with empty text.
  const chainRows: [string, string][] = [
    ['藏品令牌:', info.nftHash ?? ''],
    ['认证标准:', castProtocolText(info.castProtocol)],
    ['区块链:', info.chainSymbol ?? ''],
  ]
  // This element is used in two places: directly, when there is no model or the host is iOS, and
  // as the `fallback` handed to `ThreeModel`. A change to it affects both.
  const cover = <ImageWidget path={info.imagePath} width="100%" height="100%" boxFit="fill" />
  const issueRows: [string, string][] = [
    ['发行方:', info.publisherName ?? ''],
    [
      '发行日期:',
      Application.timeManager.timeFormat(info.releaseTime, { formatType: 'YYYY-MM-DD hh:mm:ss' }),
    ],
    ['艺术家:', info.artistName ?? ''],
    ['作品名称:', info.nftName ?? ''],
    ['收藏家:', Application.userManager.currentAccount?.userName ?? ''],
    ['持有数量:', String(ownCount)],
  ]
  return (
    <div className="cd-body">
      <div className="cd-media" data-testid="cd-media">
        {model !== '' && hostPlatform() !== 'ios' ? (
          <ThreeModel url={model} fallback={cover} className="cd-model" />
        ) : (
          cover
        )}
      </div>
      <span className="cd-name">{info.nftName ?? ''}</span>
      <NFTNumber text={nftNumberText(info.nftSn, info.totalQuantity)} />
      <div className="cd-panel" data-testid="cd-chain">
        {chainRows.map(([label, value]) => (
          <div key={label} className="cd-chain-row">
            <span className="cd-chain-label">{label}</span>
            <span className="cd-chain-value">{value}</span>
          </div>
        ))}
      </div>
      <div className="cd-panel" data-testid="cd-issue">
        {issueRows.map(([label, value]) => (
          <LineInfoItem key={label} label={label} value={value} />
        ))}
      </div>
      <div className="cd-panel">
        <span className="cd-intro-title">藏品简介</span>
        <p className="cd-intro">{info.nftIntro ?? ''}</p>
      </div>
      <div style={{ height: 20 }} />
      <SupportCompany />
    </div>
  )
}
