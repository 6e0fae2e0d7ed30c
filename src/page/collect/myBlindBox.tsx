// "盲盒": the user's unopened blind boxes; opening one shows what it held.
import { useRef } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { MyBlindBoxData } from '../../common/myShow/myShowData'
import { UpdateOwnCollectList } from '../../utils/eventBusManager'
import { showBlindBoxResultDialog } from '../activity/blindBox/widget/blindBoxResultDialog'
import { usePagedList } from '../basePage/usePagedList'
import { collectPageSize } from './collectRules'
import { CollectGrid } from './widget/collectGrid'
import { MyBlindBoxItem } from './widget/myBlindBoxItem'

export function MyBlindBox() {
  const context = useRef({}).current
  const opening = useRef(false)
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
      const prize = await MyRequest.getBlindBoxNFT(context, { id })
      if (!prize) return
      list.reload()
      void showBlindBoxResultDialog(prize)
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
