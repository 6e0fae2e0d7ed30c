// "转赠中" and "待接收": the gifts still waiting for the receiver's answer.
import { useRef } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { NFTReportData } from '../../common/myShow/myShowData'
import { collectPageSize, QueryType, ReceiveStatus } from './collectRules'
import { usePagedList } from './usePagedList'
import { CollectGrid } from './widget/collectGrid'
import { type ExchangeType, MyExchangeCollectItem } from './widget/myExchangeCollectItem'

const tabs = {
  1: { queryType: QueryType.sent, empty: '还没有转赠中的藏品~', testId: 'my-send-collect' },
  2: { queryType: QueryType.received, empty: '还没有待接收的藏品~', testId: 'my-receive-collect' },
} as const

function OpenGiftList({ type }: { type: ExchangeType }) {
  const context = useRef({}).current
  const tab = tabs[type]
  const list = usePagedList<NFTReportData>({
    fetch: (clean, page) =>
      MyRequest.getGiveNFTList(context, clean, {
        receiveStatus: ReceiveStatus.pending,
        queryType: tab.queryType,
        page,
        size: collectPageSize,
      }),
    cached: () => Application.myShowManager.nftReportList,
    total: () => Application.myShowManager.nftReportTotal,
    emptyMessage: tab.empty,
  })
  return (
    <CollectGrid
      list={list}
      testId={tab.testId}
      renderItem={(record, i) => (
        <MyExchangeCollectItem key={`${record.id ?? 0}-${i}`} record={record} type={type} />
      )}
    />
  )
}

export const MySendCollect = () => <OpenGiftList type={1} />
export const MyReceiveCollect = () => <OpenGiftList type={2} />
