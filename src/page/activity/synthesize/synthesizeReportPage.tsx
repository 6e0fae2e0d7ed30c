// "/synthesizeReport": the user's past syntheses, as the backend orders them.
import { useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type {
  SynthesizeCostData,
  SynthesizeReportData,
} from '../../../common/synthesize/synthesizeData'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { ImageWidget } from '../../../widget/imageWidget'
import { LineInfoItem } from '../../../widget/itemButton'
import { PullRefreshBasePage } from '../../basePage/pullRefreshBasePage'
import { useBasePager } from '../../basePage/useBasePager'
import { NFTNumber, nftNumberText } from '../../collect/widget/nftNumber'
import { synthesizePageSize } from './synthesizePaging'
import { decodeNFTSn } from './synthesizeRules'
import './synthesize.css'

/**
 * One consumed material of a record. `nftSn` can carry several serials in one comma-separated
 * text, so copies used up together share a single row: "3,4,5" leaves decodeNFTSn as "#3 , #4 , #5
 * ".
 */
function CostMaterialItem({ cost }: { cost: SynthesizeCostData }) {
  return (
    <div className="syn-report-row" data-testid="cost-item">
      <ImageWidget path={cost.nftImage} width={45} height={45} radius={4} />
      <div className="syn-row-text">
        <div className="syn-bold syn-one-line">{cost.nftName ?? ''}</div>
        <div className="syn-cost-sn" data-testid="cost-sn">
          {decodeNFTSn(cost.nftSn)}
        </div>
      </div>
    </div>
  )
}

/**
 * Holds no state of its own, which is what makes index keys workable: after a refresh, the row at
 * a given position simply redraws with its new record. Missing fields degrade quietly: without a
 * material list the heading stands alone, and a missing `gas` reads 0.
 */
function SynthesizeReportItem({ record }: { record: SynthesizeReportData }) {
  return (
    <div className="syn-report" data-testid="report-item">
      <div className="syn-report-row">
        <ImageWidget path={record.nftImage} width={45} height={45} radius={4} />
        <div className="syn-row-text">
          <div className="syn-bold syn-one-line">{`合成奖励-${record.nftName ?? ''}`}</div>
          <NFTNumber text={nftNumberText(record.nftSn, record.totalCount)} />
        </div>
      </div>
      <div className="syn-divider" />
      <div className="syn-report-costs">
        <div>合成材料</div>
        {(record.synthesisCostDatas ?? []).map((cost, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: consumed materials carry no id
          <CostMaterialItem key={index} cost={cost} />
        ))}
      </div>
      <LineInfoItem label="积分消耗" value={String(record.gas ?? 0)} bottomSpace={15} />
      <LineInfoItem
        label="合成时间"
        value={Application.timeManager.timeFormat(record.createdTime, {
          formatType: 'YYYY-MM-DD hh:mm:ss',
        })}
      />
    </div>
  )
}

export function SynthesizeReportPage() {
  const manager = Application.synthesizeManager
  // Starts from the records the manager already holds, so these show before the first answer
  // arrives. useState reads this argument on mount only; later lists reach the screen through
  // `setList`, which is handed to the pager below.
  const [list, setList] = useState<SynthesizeReportData[]>(manager.synthesizeReportList)
  const pager = useBasePager<SynthesizeReportData>(
    {
      // The pager decides `page` and `clean`; this only forwards them. The size has to stay the
      // same for every page, since with page-number paging a changed size moves the page borders
      // and repeats or skips records.
      fetch: (asker, clean, page) =>
        MyRequest.getSynthesizeReportList(asker, { page, size: synthesizePageSize }, { clean }),
      // Getters rather than values, so the pager sees the manager's list and total as they are at
      // the moment of the call, not as they were when this render ran.
      cached: () => manager.synthesizeReportList,
      total: () => manager.synthesizeReportTotal,
    },
    setList,
  )
  return (
    <div className="syn-page" data-testid="synthesize-report-page">
      <div className="syn-header">
        <BackUpWidget />
        <span className="syn-title">合成记录</span>
        <span className="syn-header-end" />
      </div>
      <div className="syn-fill">
        <PullRefreshBasePage
          enablePullUp
          emptyTop={60}
          onRefresh={pager.onRefresh}
          onLoad={pager.onLoad}
        >
          <div className="syn-rows">
            {list.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id on screen
              <SynthesizeReportItem key={index} record={record} />
            ))}
          </div>
        </PullRefreshBasePage>
      </div>
    </div>
  )
}
