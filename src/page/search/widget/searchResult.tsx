// The results view: a two-column grid of products with pull-to-refresh and load-more.
import { useRef } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { ProductData } from '../../../common/product/productData'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { PullRefreshWidget } from '../../../widget/pullRefreshWidget'
import { usePagedList } from '../../basePage/usePagedList'
import {
  afterSearchPage,
  initialSearchPaging,
  type SearchPaging,
  searchQuery,
} from '../searchPaging'
import { ProductItem } from './productItem'

/**
 * A function, so productManager is read at each use and not while the module loads.
 */
const pm = () => Application.productManager

export function SearchResult({ keyword }: { keyword: string }) {
  // A ref, because fetch writes it and hasMore reads it between renders; a change to it need not
  // draw anything.
  const paging = useRef<SearchPaging>(initialSearchPaging)
  const list = usePagedList<ProductData>({
    fetch: async (asker, clean, page) => {
      // Must be read before the request, since the difference in length afterwards is the number
      // of rows this page added: 20 held before and 30 after gives 10. A clean load starts from 0,
      // so every row then in the list counts as new.
      const before = clean ? 0 : pm().searchList.length
      const ok = await MyRequest.getSearchProductList(asker, clean, searchQuery(keyword, page))
      paging.current = afterSearchPage(paging.current, page, ok, pm().searchList.length - before)
      return ok
    },
    cached: () => pm().searchList,
    // No total is given, so the end of the list is known only through hasMore.
    total: () => undefined,
    // Read through the ref at call time, so it reflects the page that finished last.
    hasMore: () => !paging.current.ended,
    emptyMessage: '什么都没有搜到哦~',
    loadingMessage: '正在搜索中...',
  })
  const results = list.items

  return (
    <div className="search-result">
      <PullRefreshWidget
        controller={list.controller}
        enablePullUp={results.length > 0}
        onRefresh={list.onRefresh}
        onLoad={list.onLoad}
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
            <EmptyDataWidget lines={[list.message]} />
          </div>
        )}
      </PullRefreshWidget>
    </div>
  )
}
