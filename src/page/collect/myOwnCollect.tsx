// "我的藏品": the collectibles the user holds.
import { useRef } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { OwnCollectItemData } from '../../common/myShow/myShowData'
import { collectPageSize } from './collectRules'
import { usePagedList } from './usePagedList'
import { CollectGrid } from './widget/collectGrid'
import { MyCollectItem } from './widget/myCollectItem'

export function MyOwnCollect() {
  const context = useRef({}).current
  const list = usePagedList<OwnCollectItemData>({
    fetch: (clean, page) =>
      MyRequest.getOwnCollectListData(context, clean, { page, size: collectPageSize }),
    cached: () => Application.myShowManager.myOwnCollectList,
    total: () => Application.myShowManager.myOwnCollectTotal,
    emptyMessage: '还没有藏品~',
  })
  return (
    <CollectGrid
      list={list}
      testId="my-own-collect"
      renderItem={(item, i) => <MyCollectItem key={`${item.id ?? 0}-${i}`} item={item} />}
    />
  )
}
