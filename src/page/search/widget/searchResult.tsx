// The results view: a two-column grid of products with pull-to-refresh and load-more.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { ProductData } from '../../../common/product/productData'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { PullRefreshWidget } from '../../../widget/pullRefreshWidget'
import { RefreshController } from '../../../widget/refreshController'
import {
  afterSearchPage,
  initialSearchPaging,
  type SearchPaging,
  searchQuery,
} from '../searchPaging'
import { ProductItem } from './productItem'

const pm = () => Application.productManager
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function SearchResult({ keyword }: { keyword: string }) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }))
  const [results, setResults] = useState<readonly ProductData[]>([])
  const [emptyText, setEmptyText] = useState('正在搜索中...')
  const paging = useRef<SearchPaging>(initialSearchPaging)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const _onRefresh = useCallback(async () => {
    await wait(200)
    const ok = await MyRequest.getSearchProductList({}, true, searchQuery(keyword, 1))
    if (!ok || !mounted.current) {
      controller.refreshFailed()
      return
    }
    paging.current = afterSearchPage(paging.current, 1, true, pm().searchList.length)
    controller.refreshCompleted({ resetFooterState: true })
    setResults([...pm().searchList])
    if (pm().searchList.length === 0) setEmptyText('什么都没有搜到哦~')
  }, [controller, keyword])

  const _onLoad = useCallback(async () => {
    await wait(200)
    if (paging.current.ended) {
      controller.loadNoData()
      return
    }
    const page = paging.current.page + 1
    const before = pm().searchList.length
    const ok = await MyRequest.getSearchProductList({}, false, searchQuery(keyword, page))
    if (!mounted.current) return
    paging.current = afterSearchPage(paging.current, page, ok, pm().searchList.length - before)
    if (!ok) {
      controller.loadFailed()
      return
    }
    controller.loadComplete()
    setResults([...pm().searchList])
  }, [controller, keyword])

  return (
    <div className="search-result">
      <PullRefreshWidget
        controller={controller}
        enablePullUp={results.length > 0}
        onRefresh={() => void _onRefresh()}
        onLoad={() => void _onLoad()}
        testId="search-result"
      >
        {results.length > 0 ? (
          <div className="search-grid">
            {results.map((product, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: search results may hold a product twice
              <ProductItem key={`${i}:${product.goodsSn ?? ''}`} product={product} />
            ))}
          </div>
        ) : (
          <div className="search-empty">
            <EmptyDataWidget lines={[emptyText]} />
          </div>
        )}
      </PullRefreshWidget>
    </div>
  )
}
