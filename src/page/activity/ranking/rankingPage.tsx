// "/ranking": the inviters with the most new users, on a podium and in a list, and the own place.
import { useCallback, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { InviteRankingData } from '../../../common/ranking/rankingData'
import { sleep } from '../../../utils/sleep'
import { useMounted } from '../../../utils/useMounted'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { du } from '../../../widget/designPx'
import { assetUrl } from '../../../widget/imageAssets'
import { ImageWidget } from '../../../widget/imageWidget'
import { PullRefreshWidget, useRefreshController } from '../../../widget/pullRefreshWidget'
import { type RankingItemOffset, rankingOffsetList } from './rankingOffset'
import './ranking.css'

const defaultAvatar = 'images/image_header_define.png'

function Avatar({ path, size }: { path: string | undefined; size: number | string }) {
  return (
    <ImageWidget
      path={path}
      width={size}
      height={size}
      radius={999}
      defaultImagePath={defaultAvatar}
    />
  )
}

/**
 * A place on the podium, positioned absolutely from the offset table and scaled with du() from
 * design units. For example, place 3 starts at 690 − 180 = 510 units from the left.
 */
export function RankingTopItem({ entry, place }: { entry: InviteRankingData; place: number }) {
  // Places count from 1 and the table from 0. The table has three entries, so place must be 1, 2
  // or 3; the "!" only silences the compiler and gives no protection at run time.
  const offset: RankingItemOffset = rankingOffsetList()[place - 1]!
  return (
    <div
      className="rank-top"
      data-testid={`ranking-top-${place}`}
      style={{ left: du(offset.left), top: du(offset.top), width: du(offset.imageWidth) }}
    >
      <div className="rank-top-medal">
        <img
          src={assetUrl(offset.imagePath)}
          alt=""
          data-testid="ranking-medal"
          style={{ width: du(offset.imageWidth) }}
        />
        <div
          className="rank-top-avatar"
          data-testid="ranking-avatar"
          style={{ bottom: du(offset.avatarBottom) }}
        >
          <Avatar path={entry.avatar} size={du(offset.avatarSize)} />
        </div>
      </div>
      <div className="rank-top-phone" data-testid="ranking-phone">
        {entry.phone ?? ''}
      </div>
      <div className="rank-top-count" data-testid="ranking-count">
        {entry.count ?? 0}
        <small>人</small>
      </div>
    </div>
  )
}

/**
 * A row of the list under the podium. It prints the ranking stored in the entry, not its index,
 * which only decides the gap above the first row.
 */
export function RankingItem({ entry, index }: { entry: InviteRankingData; index: number }) {
  return (
    <div
      className="rank-row"
      data-testid="ranking-item"
      style={{ marginTop: index === 0 ? 15 : 0 }}
    >
      <span className="rank-pos">{entry.ranking ?? ''}</span>
      <Avatar path={entry.avatar} size={30} />
      <NameBlock entry={entry} />
      <span className="rank-count">{entry.count ?? 0}</span>
    </div>
  )
}

/**
 * Shared by the list rows and the own bar; missing names become empty text.
 */
function NameBlock({ entry }: { entry: InviteRankingData }) {
  return (
    <div className="rank-name">
      <span className="rank-nick">{entry.nickname ?? ''}</span>
      <span className="rank-phone">{entry.phone ?? ''}</span>
    </div>
  )
}

/** The two lines of the own bar; −1 means the user is not on the list. */
export function ownLines(entry: InviteRankingData): [string, string] {
  // Only exactly −1 counts as not listed. A missing ranking or another negative one falls through
  // to the invite count.
  if (entry.ranking === -1) return ['很可惜没有进入榜单', '请继续加油哦~']
  return [`已邀请${entry.count ?? 0}人`, '再接再厉哦~']
}

/**
 * The bar below the scrolling area. The position is printed only when above 0, so a missing
 * ranking, 0 and the negative markers all leave that cell empty.
 */
function OwnBar({ entry }: { entry: InviteRankingData }) {
  const [first, second] = ownLines(entry)
  const position = entry.ranking ?? 0
  return (
    <div className="rank-own" data-testid="ranking-own">
      <span className="rank-pos rank-own-pos">{position > 0 ? position : ''}</span>
      <Avatar path={entry.avatar} size={30} />
      <NameBlock entry={entry} />
      <div className="rank-own-lines">
        <span>{first}</span>
        <span>{second}</span>
      </div>
    </div>
  )
}

/**
 * Data reaches the screen in two steps: the requests fill the shared ranking manager, then
 * onRefresh copies the list and the own entry into state. The podium is the exception, as it reads
 * the manager directly on each render.
 */
export function RankingPage() {
  const manager = Application.rankingManager
  const [list, setList] = useState<InviteRankingData[]>([])
  // The first render already shows what the manager holds for the user, while the list stays empty
  // until a refresh succeeds.
  const [own, setOwn] = useState<InviteRankingData>(() => manager.myRankingData)
  // The controller starts the first load itself, so the page needs no effect of its own for it.
  // The refresh button and the pull gesture end up in the same onRefresh.
  const controller = useRefreshController({ initialRefresh: true })
  const alive = useMounted()
  // Stays the same object across renders; a new one each time would also give onRefresh a new
  // identity, as it is among the callback's dependencies.
  const context = useRef({}).current

  const onRefresh = useCallback(async () => {
    // Each refresh, the first included, waits 200 ms before any request goes out.
    await sleep(200)
    // Skipped when signed out, in which case the manager's existing own entry is used. The result
    // is not checked, so a false answer here does not stop the list from loading.
    if (Application.userManager.loginEnabled) await MyRequest.getMineInviteRanking(context)
    // Read after the own request has finished, so that it includes that answer, but put on screen
    // only if the list request succeeds too.
    const mine = manager.myRankingData
    const ok = await MyRequest.getInviteRankingList(context, true)
    // The page may have been left during the waits above; then neither the controller nor the
    // state is touched.
    if (!alive.current) return
    // Ends the refresh as failed and keeps the earlier rows and own bar, even if the own request
    // brought something new.
    if (!ok) {
      controller.refreshFailed()
      return
    }
    // The controller must be told of the outcome on both paths, as it does not see the requests
    // itself.
    controller.refreshCompleted()
    setList(manager.rankingList)
    setOwn(mine)
  }, [context, controller])

  return (
    <div className="rank-page" data-testid="ranking-page">
      <div className="rank-header">
        <BackUpWidget />
        <span className="rank-title">排行榜</span>
        <button
          type="button"
          className="tap rank-refresh"
          data-testid="ranking-refresh"
          onClick={() => controller.requestRefresh()}
        >
          <img src={assetUrl('images/image_icon_refresh.png')} alt="" width={12} height={12} />
          刷新
        </button>
      </div>
      <div className="rank-fill">
        <PullRefreshWidget
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void onRefresh()}
        >
          <div className="rank-body">
            <div className="rank-podium" data-testid="ranking-podium">
              <img
                className="rank-podium-image"
                src={assetUrl('images/image_bg_ranking.png')}
                alt=""
                data-testid="ranking-podium-image"
              />
              {[1, 2, 3].map((place) => (
                <RankingTopItem
                  key={place}
                  entry={manager.getTopRankingData(place)}
                  place={place}
                />
              ))}
            </div>
            <div className="rank-columns">
              <span className="rank-col-user">用户</span>
              <span className="rank-col-count">邀请数量</span>
            </div>
            {list.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no identity of their own
              <RankingItem key={index} entry={entry} index={index} />
            ))}
            <div style={{ height: 20 }} />
          </div>
        </PullRefreshWidget>
      </div>
      <OwnBar entry={own} />
    </div>
  )
}
