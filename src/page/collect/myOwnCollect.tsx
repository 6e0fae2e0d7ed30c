// "我的藏品": the collectibles the user holds.
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { OwnCollectItemData } from '../../common/myShow/myShowData'
import { UpdateOwnCollectList } from '../../utils/eventBusManager'
import { usePagedList } from '../basePage/usePagedList'
import { collectPageSize } from './collectRules'
import { CollectGrid } from './widget/collectGrid'
import { MyCollectItem } from './widget/myCollectItem'

/**
 * Fetch asks for one page of 20 at a time, while cached and total read the rows and their number
 * from Application.myShowManager.
 */
export function MyOwnCollect() {
  const list = usePagedList<OwnCollectItemData>({
    fetch: (asker, clean, page) =>
      MyRequest.getOwnCollectListData(asker, clean, { page, size: collectPageSize }),
    cached: () => Application.myShowManager.myOwnCollectList,
    total: () => Application.myShowManager.myOwnCollectTotal,
    emptyMessage: '还没有藏品~',
    reloadOn: [UpdateOwnCollectList],
  })
  // The row key joins the id with the index, so rows without an id stay distinct: the first two
  // would get 0-0 and 0-1.
  return (
    <CollectGrid
      list={list}
      testId="my-own-collect"
      renderItem={(item, i) => <MyCollectItem key={`${item.id ?? 0}-${i}`} item={item} />}
    />
  )
}
