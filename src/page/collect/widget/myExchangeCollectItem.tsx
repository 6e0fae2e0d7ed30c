// One open gift in the "转赠中" (type 1) or "待接收" (type 2) grid.
import { Application } from '../../../application'
import { NFTReportData } from '../../../common/myShow/myShowData'
import { ImageWidget } from '../../../widget/imageWidget'
import { NFTNumber, nftNumberText } from './nftNumber'

/**
 * The value picks the entry in `looks` and also travels to the state route as its `type`
 * parameter, so the two numbers have to keep their meaning in both places.
 */
export type ExchangeType = 1 | 2

/** "MM-DD hh:mm:ss" of the moment an unanswered gift goes back, then the warning. */
export function collectExpireTime(expireTime: number | undefined): string {
  return `${Application.timeManager.timeFormat(expireTime, { formatType: 'MM-DD hh:mm:ss' })}前未领取, 将退回`
}

/**
 * Keyed by `ExchangeType`: adding a member to that union without an entry here makes the
 * `looks[type]` lookup fail type checking.
 */
const looks = {
  1: { tag: 'images/image_tag_sendCollect.png', word: '转赠中' },
  2: { tag: 'images/image_tag_receiveCollect.png', word: '待接收' },
} as const

export function MyExchangeCollectItem({
  record,
  type,
}: {
  record: NFTReportData
  type: ExchangeType
}) {
  const look = looks[type]
  // The whole record goes along as a JSON string, made from the plain form that
  // `NFTReportData.toJson` returns. The target route therefore receives a snapshot taken at the
  // tap, and a later change to this record does not reach it. `toJson` is also why `NFTReportData`
  // is imported as a value here and not only as a type.
  const open = () => {
    void Application.routerManager.navigateTo('/collectTransferState', {
      params: { type, reportData: JSON.stringify(NFTReportData.toJson(record)) },
    })
  }
  return (
    <button type="button" className="collect-card" data-testid="exchange-item" onClick={open}>
      <div className="collect-card-media">
        <ImageWidget path={record.imagePath} width="100%" height="100%" boxFit="cover" radius={8} />
        <div className="exchange-cover">
          <ImageWidget
            path={look.tag}
            width="var(--tag90)"
            height="var(--tag90)"
            boxFit="contain"
          />
          <span className="exchange-word">{look.word}</span>
          <span className="exchange-expire">{collectExpireTime(record.expireTime)}</span>
        </div>
      </div>
      <span className="collect-card-name">{record.nftName ?? ''}</span>
      <NFTNumber text={nftNumberText(record.nftSn, record.totalQuantity)} />
    </button>
  )
}
