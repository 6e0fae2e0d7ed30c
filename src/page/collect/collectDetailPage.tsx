// "/collectDetail": one holding of the user, with the way to give it away.
import { useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { colorFontBlack } from '../../color/colorConfig'
import { NFTInfoData } from '../../common/myShow/myShowData'
import { usePageLanding } from '../../route/pageLanding'
import { BackUpWidget } from '../../widget/backUpWidget'
import { LineButtonWidget } from '../../widget/buttonWidget'
import { EmptyDataWidget } from '../../widget/emptyDataWidget'
import { isTransferLocked } from './collectRules'
import { showBottomTipInfo } from './widget/bottomTipInfo'
import { CollectDetailBody } from './widget/collectDetailBody'
import './collect.css'
import { useMounted } from '../../utils/useMounted'

/**
 * The collectId selects the holding to load, while ownCount is not loaded here: it is shown and
 * handed to the transfer page just as the caller gave it.
 */
export interface CollectDetailPageProps {
  collectId: number
  ownCount: number
}

/** True when the holding may be given away now; a locked one shows the lock sheet. */
export function freezeDisabled(info: NFTInfoData): boolean {
  // A missing unlock time becomes 0, which counts as no lock.
  const unlock = info.frozenTime ?? 0
  if (!isTransferLocked(unlock, Application.timeManager.serverTime)) return true
  // The sheet is not waited for; the caller gets false at once and stops.
  void showBottomTipInfo(unlock)
  return false
}

export function CollectDetailPage({ collectId, ownCount }: CollectDetailPageProps) {
  const context = useRef({}).current
  const [info, setInfo] = useState<NFTInfoData | undefined>(undefined)
  const [message, setMessage] = useState('正在加载中...')
  const alive = useMounted()
  const landing = usePageLanding()

  useEffect(() => {
    const onGetCollectDetail = async () => {
      const ok = await MyRequest.getCollectItemDetail(context, { id: collectId })
      if (!alive.current) return
      if (ok) setInfo(Application.myShowManager.nftInfoData)
      else setMessage('加载出错了～')
    }
    void onGetCollectDetail()
  }, [context, collectId])

  const onSendNFT = async () => {
    if (!info) return
    if (!Application.userManager.getAuthState(context)) return
    if (!freezeDisabled(info)) return
    const sent = await Application.routerManager.navigateTo('/transferNFT', {
      params: {
        nftInfo: JSON.stringify(NFTInfoData.toJson(info)),
        ownCount,
        collectId,
      },
    })
    if (sent === true) landing.close()
  }

  return (
    <div className="cd-page" data-testid="collect-detail-page">
      <div className="cd-header">
        <BackUpWidget />
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: scrolls by keyboard too */}
      <div className="cd-scroll" tabIndex={0}>
        {info ? (
          <CollectDetailBody info={info} ownCount={ownCount} />
        ) : (
          <div style={{ paddingTop: 160 }}>
            <EmptyDataWidget lines={[message]} />
          </div>
        )}
      </div>
      {info && (
        <div className="cd-bottom">
          <LineButtonWidget
            title="转赠"
            width={160}
            height={43}
            fontWeight={700}
            titleColor={colorFontBlack()}
            onClick={() => void onSendNFT()}
            testId="cd-send"
          />
        </div>
      )}
    </div>
  )
}
