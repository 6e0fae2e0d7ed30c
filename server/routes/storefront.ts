/*
 * Registers the read endpoints of the shop and shapes store records into responses. The product
 * list has two kinds of paging: feedPage continues from an offset or a last seen item, while
 * plainPage takes numbered pages and also serves search and favourites. Both return isEnd,
 * lastCursor and list, but lastCursor is an offset in the first and a page number in the second.
 * Handlers registered with authGet also receive the signed-in user.
 */
import { listOf, nftInfo, productData, productInfo } from '../domain/views'
import { notFound } from '../envelope'
import { type Params, pageOf } from '../params'
import { rasterPath } from '../raster'
import type { Store } from '../store/store'
import type { Product } from '../store/types'
import type { ApiRouter } from './define'

/** Cursor paging of the feed: the cursor is the offset; "lastGoodsSn", when found, wins. */
function feedPage(s: Store, p: Params) {
  const pageSize = p.optInt('pageSize', 20, 1, 100)
  const cateId = p.optInt('cateId', 0, 0)
  const tagId = p.optInt('tagId', 0, 0)
  const cursor = p.optInt('cursor', 0, 0)
  const lastGoodsSn = p.optStr('lastGoodsSn', '', 40)
  // Zero switches a filter off; when both are set, a product must match both.
  const list = s.products.filter(
    (item) => (cateId === 0 || item.cateId === cateId) && (tagId === 0 || item.tagId === tagId),
  )
  // Searched in the filtered list, so an item outside the current filter gives -1 and the cursor
  // is used. Starting behind a known item keeps the place even if the list has shifted since the
  // last page.
  const after = lastGoodsSn ? list.findIndex((item) => item.goodsSn === lastGoodsSn) : -1
  const start = after >= 0 ? after + 1 : cursor
  const page = list.slice(start, start + pageSize)
  // This is the offset of the next page: start 40 plus 20 items gives 60, the end of a list of 60.
  // A start beyond the list gives an empty page that is also the end.
  const lastCursor = start + page.length
  return { isEnd: lastCursor >= list.length, lastCursor, list: page.map((x) => productData(s, x)) }
}

/**
 * The end is judged from the full list: page 2 of size 4 covers 8 places, enough for 6 items.
 */
function plainPage(s: Store, p: Params, list: Product[]) {
  const { page, size } = p.paging()
  const items = pageOf(list, page, size)
  return {
    isEnd: page * size >= list.length,
    lastCursor: page,
    list: items.map((x) => productData(s, x)),
  }
}

export function storefrontRoutes(api: ApiRouter): void {
  api.get('goods/user/adComm/list', ({ s, p, origin }) => {
    const { page, size } = p.paging()
    // Banner links stored as paths get the request's origin in front; other links pass unchanged.
    return {
      list: pageOf(s.banners, page, size).map((b) => ({
        adId: b.adId,
        // Raster, as production's image CDN serves it.
        imagePath: rasterPath(b.image),
        adType: 1,
        adUrl: b.url.startsWith('/') ? origin + b.url : b.url,
        adName: b.name,
      })),
    }
  })

  api.get('goods/user/goods/list', ({ s, p }) => {
    // The presence of either parameter decides, even if its value is empty.
    if (!p.has('goodsName') && !p.has('page')) return feedPage(s, p)
    // Without a name this is an empty text, which each product name includes, so the whole list is
    // paged.
    const words = p.optStr('goodsName', '', 50).trim().toLowerCase()
    return plainPage(
      s,
      p,
      s.products.filter((x) => x.name.toLowerCase().includes(words)),
    )
  })

  api.authGet('goods/user/goods/info', ({ s, p, user }) => {
    const product = s.product(p.text('goodsSn', 40)) ?? notFound('商品')
    return productInfo(s, product, user.uid)
  })

  // Favourites whose product no longer exists are dropped before paging, so they neither leave
  // gaps in a page nor delay the end.
  api.authGet('goods/user/collectibles/list', ({ s, p, user }) =>
    plainPage(
      s,
      p,
      user.favourites.map((sn) => s.product(sn)).filter((x): x is Product => x !== undefined),
    ),
  )

  api.get('vizaz/user/nftLabel/conciseList', ({ s }) =>
    listOf(s.tags.map((t) => ({ labelName: t.labelName, parentId: t.parentId, id: t.id }))),
  )

  api.authGet('vizaz/user/nft/info', ({ s, p }) => {
    const nft = s.nfts.get(p.int('nftId', 1)) ?? notFound('藏品')
    return nftInfo(s, nft)
  })
}
