// "/myCollect": the products the user likes, two to a row, with pull-to-refresh and load-more.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { ProductData } from '../../common/product/productData'
import { BackUpWidget } from '../../widget/backUpWidget'
import { EmptyDataWidget } from '../../widget/emptyDataWidget'
import { ItemButton } from '../../widget/itemButton'
import { PullRefreshWidget, useRefreshController } from '../../widget/pullRefreshWidget'
import { ProductItem } from '../search/widget/productItem'
import '../search/searchPage.css'
import './mine.css'

export const collectPageSize = 20
const requestDelayMs = 200
const emptyText = '还未添加收藏哦~'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const favourites = () => Application.userManager.collectProductList

export function MyCollectPage() {
  const context = useRef({}).current
  const controller = useRefreshController({ initialRefresh: true })
  const [list, setList] = useState<ProductData[]>([])
  const [emptyMsg, setEmptyMsg] = useState('正在加载中...')
  const page = useRef(1)
  // The answer carries no total: a page shorter than the page size is the last one.
  const hasMore = useRef(false)
  const alive = useRef(true)

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const onCollectHandle = useCallback(() => {
    if (!alive.current) return
    const current = favourites()
    setList(current)
    if (current.length === 0) setEmptyMsg(emptyText)
  }, [])

  const onRefresh = async () => {
    await wait(requestDelayMs)
    page.current = 1
    const ok = await MyRequest.getCollectProductList(context, true, {
      page: 1,
      size: collectPageSize,
    })
    if (!ok || !alive.current) {
      controller.refreshFailed()
      return
    }
    hasMore.current = favourites().length >= collectPageSize
    controller.refreshCompleted({ resetFooterState: true })
    onCollectHandle()
  }

  const onLoad = async () => {
    await wait(requestDelayMs)
    if (!hasMore.current) {
      controller.loadNoData()
      return
    }
    // The counter moves on only with a page received, so a retry asks the missing page again.
    const next = page.current + 1
    const before = favourites().length
    const ok = await MyRequest.getCollectProductList(context, false, {
      page: next,
      size: collectPageSize,
    })
    if (!ok || !alive.current) {
      controller.loadFailed()
      return
    }
    page.current = next
    hasMore.current = favourites().length - before >= collectPageSize
    controller.loadComplete()
    onCollectHandle()
  }

  return (
    <div className="info-edit-page" data-testid="my-collect-page">
      <div className="info-edit-header">
        <BackUpWidget />
        <span className="info-edit-title" />
        <span style={{ width: 80 }} />
      </div>
      <div className="collect-tabs">
        <ItemButton title="我的喜欢" type={1} selected={1} />
      </div>
      <div className="collect-list">
        <PullRefreshWidget
          controller={controller}
          enablePullDown
          enablePullUp
          onRefresh={() => void onRefresh()}
          onLoad={() => void onLoad()}
        >
          {list.length > 0 ? (
            <div className="search-grid" data-testid="collect-grid">
              {list.map((product, i) => (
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
