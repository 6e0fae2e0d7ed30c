// "/collectTransferState": one open gift, as its sender (type 1) or its receiver sees it.
import type { NFTReportData } from '../../../common/myShow/myShowData'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { ReceiveResult } from './receiveResult'
import { TransferResult } from './transferResult'
import './transfer.css'

/** 1: a gift the user is sending; 2: a gift waiting for the user. */
export interface CollectTransferStatePageProps {
  type: number
  reportData: NFTReportData
}

export function CollectTransferStatePage({ type, reportData }: CollectTransferStatePageProps) {
  return (
    <div className="tf-page" data-testid="gift-state-page">
      <div className="tf-header">
        <BackUpWidget />
        <span className="tf-title" data-testid="gift-state-title">
          {type === 2 ? '接收确认中' : '转赠确认中'}
        </span>
        <span className="tf-header-end" />
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      {type === 1 ? <TransferResult record={reportData} /> : <ReceiveResult record={reportData} />}
    </div>
  )
}
