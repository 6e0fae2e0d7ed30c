// "盲盒": the user's unopened blind boxes; opening one shows what it held.
import { useRef } from 'react'
import { MyRequest } from '../../api/myRequest'
import { runWrite } from '../../api/settleWrite'
import { WritePath } from '../../api/writePaths'
import { settleBoxOpen } from '../../api/writeSettlers'
import { Application } from '../../application'
import type { BlindBoxGetData } from '../../common/blindBox/blindBoxData'
import type { MyBlindBoxData } from '../../common/myShow/myShowData'
import { usePageLanding } from '../../route/pageLanding'
import { UpdateOwnCollectList } from '../../utils/eventBusManager'
import { CustomToast } from '../../widget/toast/customToast'
import { showBlindBoxResultDialog } from '../activity/blindBox/widget/blindBoxResultDialog'
import { usePagedList } from '../basePage/usePagedList'
import { collectPageSize } from './collectRules'
import { CollectGrid } from './widget/collectGrid'
import { MyBlindBoxItem } from './widget/myBlindBoxItem'

/**
 * Shown in place of the prize dialog when the opening was confirmed by settling and no prize data
 * is at hand.
 */
export const BOX_OPENED_MSG = '盲盒已开启，藏品已放入我的藏品'

export function MyBlindBox() {
  const context = useRef({}).current
  const opening = useRef(false)
  const landing = usePageLanding()
  const list = usePagedList<MyBlindBoxData>({
    fetch: (asker, clean, page) =>
      MyRequest.getMyBlindBoxList(asker, { page, size: collectPageSize }, { clean }),
    cached: () => Application.myShowManager.blindBoxList,
    total: () => Application.myShowManager.blindBoxTotal,
    emptyMessage: '还没有盲盒~',
    reloadOn: [UpdateOwnCollectList],
  })

  const onOpenBlindBox = async (id: number) => {
    // One opening at a time: a second tap while the first is under way would open another box.
    if (opening.current) return
    opening.current = true
    try {
      const outcome = await runWrite<BlindBoxGetData | 'settled'>({
        page: context,
        path: WritePath.openMyBlindBox,
        send: () => MyRequest.getBlindBoxNFT(context, { id }),
        settle: async () => {
          const done = await settleBoxOpen(id)
          return done ? 'settled' : done
        },
      })
      if (outcome.kind !== 'done') return
      list.reload()
      // Known only by reading: the prize is in the collection, not in an answer.
      if (outcome.value === 'settled') void CustomToast.toast(context, BOX_OPENED_MSG)
      else {
        const prize = outcome.value
        void landing.whenOnTop(
          () => showBlindBoxResultDialog(prize),
          () => void CustomToast.toast(context, BOX_OPENED_MSG),
        )
      }
    } finally {
      opening.current = false
    }
  }

  return (
    <CollectGrid
      list={list}
      testId="my-blind-box"
      renderItem={(box, i) => (
        <MyBlindBoxItem
          key={`${box.id ?? 0}-${i}`}
          box={box}
          onOpen={(boxId) => void onOpenBlindBox(boxId)}
        />
      )}
    />
  )
}
