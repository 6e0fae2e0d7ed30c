// "/transferNFTReport": every gift the user sent or received, in two tabs.
import { useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { NFTReportData } from '../../common/myShow/myShowData'
import { BackUpWidget } from '../../widget/backUpWidget'
import { TabTypeItem } from '../../widget/itemButton'
import { usePagedList } from '../basePage/usePagedList'
import { collectPageSize, QueryType, ReceiveStatus, tabWithin } from './collectRules'
import { CollectGrid } from './widget/collectGrid'
import { TransferNFTItem } from './widget/transferNFTItem'
import './collect.css'

/**
 * The position in this array is the tab number used by openType, selected and NFTReportList, so
 * reordering the rows also means changing the components that pass 0 and 1.
 */
const reportTabs = [
  { title: '转赠记录', queryType: QueryType.sent, empty: '您还没有转赠记录~' },
  { title: '接收记录', queryType: QueryType.received, empty: '您还没有接收记录~' },
] as const

/**
 * One list serves both tabs; only the query type and the empty text differ. The tab must be a
 * valid index, because the row is destructured without a check.
 */
function NFTReportList({ tab }: { tab: number }) {
  const { queryType, empty } = reportTabs[tab]
  const list = usePagedList<NFTReportData>({
    fetch: (asker, clean, page) =>
      MyRequest.getGiveNFTList(asker, clean, {
        receiveStatus: ReceiveStatus.all,
        queryType,
        page,
        size: collectPageSize,
      }),
    // Both tabs read the same cached list and total from the manager. Only one may be mounted at a
    // time, or one tab would show the other's records.
    cached: () => Application.myShowManager.nftReportList,
    total: () => Application.myShowManager.nftReportTotal,
    emptyMessage: empty,
    // Records have no loading message: the empty block shows its final line from the start.
    loadingMessage: empty,
  })
  return (
    <CollectGrid
      list={list}
      layout="column"
      emptyTop={60}
      emptyImage="images/image_icon_emptyCollect.png"
      testId={`nft-report-${tab}`}
      renderItem={(record, i) => <TransferNFTItem key={`${record.id ?? 0}-${i}`} record={record} />}
    />
  )
}

/**
 * Separate components fix the tab number, so a list never changes its query type while mounted.
 */
export const SendNFTReportPage = () => <NFTReportList tab={0} />
export const ReceiveNFTReport = () => <NFTReportList tab={1} />

export function TransferNFTReportPage({ openType }: { openType?: number }) {
  // openType counts only at mount; later changes of the prop do not move the selection. tabWithin
  // receives the tab count so it can fit the value to the tabs.
  const [selected, setSelected] = useState(() => tabWithin(openType, reportTabs.length))
  const onChangePage = (type: number) => {
    // A tap on the tab already shown changes nothing, so its list is neither rebuilt nor reloaded.
    if (type !== selected) setSelected(type)
  }
  // The key on the list container changes with selected, so a switch unmounts the old list and
  // mounts the new one with fresh paging state.
  return (
    <div className="collect-page" data-testid="transfer-report-page">
      <div className="report-header">
        <BackUpWidget />
        <span className="report-page-title">藏品记录</span>
        <span style={{ width: 80 }} />
      </div>
      <div className="report-tabs">
        {reportTabs.map((tab, type) => (
          <TabTypeItem
            key={tab.title}
            type={type}
            title={tab.title}
            selected={selected}
            width={168}
            onTap={onChangePage}
          />
        ))}
      </div>
      <div className="collect-pages" key={selected}>
        {selected === 0 ? <SendNFTReportPage /> : <ReceiveNFTReport />}
      </div>
    </div>
  )
}
