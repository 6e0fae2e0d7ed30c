// "/myCollect": the products the user likes, two to a row, with pull-to-refresh and load-more.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { ProductData } from '../../common/product/productData'
import { BackUpWidget } from '../../widget/backUpWidget'
import { EmptyDataWidget } from '../../widget/emptyDataWidget'
import { ItemButton } from '../../widget/itemButton'
import { PullRefreshWidget } from '../../widget/pullRefreshWidget'
import { usePagedList } from '../basePage/usePagedList'
import { ProductItem } from '../search/widget/productItem'
import '../search/searchPage.css'
import './mine.css'

export const collectPageSize = 20
const emptyText = '还未添加收藏哦~'

const favourites = () => Application.userManager.collectProductList

export function MyCollectPage() {
  // The answer carries no total: a page shorter than the page size is the last one.
  const lastFull = useRef(false)
  const list = usePagedList<ProductData>({
    fetch: async (asker, clean, page) => {
      const before = clean ? 0 : favourites().length
      const ok = await MyRequest.getCollectProductList(asker, clean, {
        page,
        size: collectPageSize,
      })
      if (ok) lastFull.current = favourites().length - before >= collectPageSize
      return ok
    },
    cached: favourites,
    total: () => undefined,
    hasMore: () => lastFull.current,
    emptyMessage: emptyText,
  })
  // Un-liking a product on its card takes it out of the cache.
  const [changed, setChanged] = useState<ProductData[] | undefined>(undefined)
  const shown = changed ?? list.items
  const emptyMsg = changed && changed.length === 0 ? emptyText : list.message
  const onCollectHandle = useCallback(() => setChanged(favourites()), [])
  // biome-ignore lint/correctness/useExhaustiveDependencies: a page that arrived replaces the change
  useEffect(() => setChanged(undefined), [list.items])

  return (
    <div className="info-edit-page" data-testid="my-collect-page">
      <div className="info-edit-header">
        <BackUpWidget />
        <span className="info-edit-title" />
        <span className="info-edit-side" />
      </div>
      <div className="collect-tabs">
        <ItemButton title="我的喜欢" type={1} selected={1} />
      </div>
      <div className="collect-list">
        <PullRefreshWidget
          controller={list.controller}
          enablePullDown
          enablePullUp
          onRefresh={list.onRefresh}
          onLoad={list.onLoad}
        >
          {shown.length > 0 ? (
            <div className="search-grid" data-testid="collect-grid">
              {shown.map((product, i) => (
                <ProductItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: a product may be listed twice across pages
                  key={i}
                  product={product}
                  onChange={onCollectHandle}
                />
              ))}
            </div>
          ) : (
            <div style={{ paddingTop: 80 }}>
              <EmptyDataWidget lines={[emptyMsg]} />
            </div>
          )}
        </PullRefreshWidget>
      </div>
    </div>
  )
}
