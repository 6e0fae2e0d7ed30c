// One gift the user took part in: the collectible, its state word, the other party and the dates.
import { Application } from '../../../application'
import { argbToCss } from '../../../color/argb'
import type { NFTReportData } from '../../../common/myShow/myShowData'
import { ImageWidget } from '../../../widget/imageWidget'
import { LineInfoItem } from '../../../widget/itemButton'
import { ReceiveStatus, recordStateWord } from '../collectRules'
import { NFTNumber, nftNumberText } from './nftNumber'

const fullTime = (time: number | undefined) =>
  Application.timeManager.timeFormat(time, { formatType: 'YYYY-MM-DD hh:mm:ss' })

/** The signed-in user sent this gift. */
export function isMine(record: NFTReportData): boolean {
  // A signed-out viewer is treated as not being the sender. Without the check on the next line, a
  // record whose `sendUid` is empty would match the fallback and count as sent by that viewer.
  const me = Application.userManager.currentAccount?.userId ?? ''
  return me !== '' && record.sendUid === me
}

export function TransferNFTItem({ record }: { record: NFTReportData }) {
  // This one flag drives both the state word and the party row, so the two agree on who is
  // looking. For a pending gift from user 10001, that user sees 转赠中 and the receiver's name, while
  // user 10002 sees 待接收 and the sender's name.
  const mine = isMine(record)
  const state = recordStateWord(record.receiveStatus, mine)
  // `updateTime` is shown as the acceptance time only when the status is accepted. A returned gift
  // may carry an `updateTime` too, and its row still reads "--". Labels double as React keys
  // below, so they must differ from each other.
  const rows: [string, string][] = [
    [mine ? '接收者' : '转赠者', (mine ? record.receiveNickname : record.sendNickname) ?? ''],
    ['接收数量', String(record.nftQuantity ?? 0)],
    ['转赠时间', fullTime(record.createTime)],
    [
      '接收时间',
      record.receiveStatus === ReceiveStatus.accepted ? fullTime(record.updateTime) : '--',
    ],
    ['转赠单号', record.giftRecordSn ?? ''],
  ]
  return (
    <div className="report-card" data-testid="transfer-nft-item">
      <div className="report-head">
        <ImageWidget path={record.imagePath} width={45} height={45} radius={4} boxFit="cover" />
        <div className="report-title">
          <span className="report-name">{record.nftName ?? ''}</span>
          <NFTNumber text={nftNumberText(record.nftSn, record.totalQuantity)} />
        </div>
        <span
          className="report-state"
          data-testid="report-state"
          style={{ color: argbToCss(state.color) }}
        >
          {state.text}
        </span>
      </div>
      <div className="report-rows">
        {rows.map(([label, value]) => (
          <LineInfoItem key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  )
}
