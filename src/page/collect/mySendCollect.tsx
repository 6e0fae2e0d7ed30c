// "转赠中" and "待接收": the gifts still waiting for the receiver's answer.
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { NFTReportData } from '../../common/myShow/myShowData'
import { UpdateOwnCollectList } from '../../utils/eventBusManager'
import { usePagedList } from '../basePage/usePagedList'
import { collectPageSize, QueryType, ReceiveStatus } from './collectRules'
import { CollectGrid } from './widget/collectGrid'
import { type ExchangeType, MyExchangeCollectItem } from './widget/myExchangeCollectItem'

/**
 * Keyed by the exchange type, whose numbers run opposite to QueryType: type 1 asks for sent gifts,
 * which is query 2, and type 2 for received ones, which is query 1.
 */
const tabs = {
  1: { queryType: QueryType.sent, empty: '还没有转赠中的藏品~', testId: 'my-send-collect' },
  2: { queryType: QueryType.received, empty: '还没有待接收的藏品~', testId: 'my-receive-collect' },
} as const

/**
 * Both tabs share this list and differ only in direction, empty text, test id and the type given
 * to each row.
 */
function OpenGiftList({ type }: { type: ExchangeType }) {
  const tab = tabs[type]
  const list = usePagedList<NFTReportData>({
    fetch: (asker, clean, page) =>
      MyRequest.getGiveNFTList(asker, clean, {
        receiveStatus: ReceiveStatus.pending,
        queryType: tab.queryType,
        page,
        size: collectPageSize,
      }),
    // Both directions read the same stored list, so only one of them should be mounted at a time,
    // as CollectPage does.
    cached: () => Application.myShowManager.nftReportList,
    total: () => Application.myShowManager.nftReportTotal,
    emptyMessage: tab.empty,
    reloadOn: [UpdateOwnCollectList],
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

/**
 * These wrappers fix the type, because CollectPage renders its tab pages without props.
 */
export const MySendCollect = () => <OpenGiftList type={1} />
export const MyReceiveCollect = () => <OpenGiftList type={2} />
