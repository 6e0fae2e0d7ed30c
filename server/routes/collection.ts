/*
 * Registers the signed-in routes for owned collectibles, gifts and owned blind boxes. Handlers
 * read checked parameters from `p`, work on the store `s` for the current `user` and return plain
 * data for the router to wrap. Changes of state are left to `sendGift`, `answerGift` and
 * `openBox`, while the lists are built here: filter by owner, sort, cut out a page, and report the
 * length before paging as the total.
 */
import { openBox } from '../domain/activities'
import { answerGift, sendGift, visibleGift } from '../domain/gifts'
import { drawResult, listOf, nftInfo, ownCollectItem } from '../domain/views'
import { Code, fail, notFound } from '../envelope'
import { pageOf } from '../params'
import type { Store } from '../store/store'
import type { Gift } from '../store/types'
import type { ApiRouter } from './define'

/**
 * Builds the gift as clients see it. Unknown users become empty strings and a missing holding
 * gives serial 0, but the collectible must exist, since `nft` is read without a check.
 */
export function giftRecord(s: Store, g: Gift) {
  const sender = s.users.get(g.sendUid)
  const receiver = s.users.get(g.receiveUid)
  const nft = s.nfts.get(g.nftId)!
  return {
    id: g.id,
    giftRecordSn: g.giftRecordSn,
    sendUid: g.sendUid,
    sendNickname: sender?.nickname ?? '',
    sendAvatar: sender?.avatar ?? '',
    receiveUid: g.receiveUid,
    receiveNickname: receiver?.nickname ?? '',
    receiveAvatar: receiver?.avatar ?? '',
    nftQuantity: g.quantity,
    receiveStatus: g.receiveStatus,
    expireTime: g.expireTime,
    createTime: g.createTime,
    updateTime: g.updateTime,
    nftId: g.nftId,
    nftName: nft.name,
    imagePath: nft.image,
    nftIntro: nft.intro,
    nftSn: s.holdings.get(g.holdingId)?.nftSn ?? 0,
    totalQuantity: nft.totalQuantity,
  }
}

/**
 * Equal creation times are settled by the higher id, which keeps the paging order stable.
 */
const newestFirst = <T extends { createTime: number; id: number }>(a: T, b: T) =>
  b.createTime - a.createTime || b.id - a.id

export function collectionRoutes(api: ApiRouter): void {
  api.authGet('vizaz/user/userNft/listCount', ({ s, user }) => {
    const byNft = new Map<number, number>()
    // One collectible may be spread over several holdings, so amounts are added: holdings of 3 and
    // 1 copies give 4.
    for (const h of s.holdingsOf(user.uid)) byNft.set(h.nftId, (byNft.get(h.nftId) ?? 0) + h.amount)
    return listOf(
      [...byNft.entries()].map(([nftId, amount]) => {
        const nft = s.nfts.get(nftId)!
        return { nftId, nftName: nft.name, imagePath: nft.image, amount }
      }),
    )
  })

  api.authGet('vizaz/user/userNft/list', ({ s, p, user }) => {
    const { page, size } = p.paging()
    const nftId = p.optInt('nftId', 0, 0)
    // `nftId` 0 means no filter and keeps holdings with a pending gift; asking for one collectible
    // leaves those out. `filter` returns a new array, so sorting it does not reorder the store's
    // data.
    const list = s
      .holdingsOf(user.uid)
      .filter((h) => nftId === 0 || (h.nftId === nftId && !s.hasPendingGift(h.id)))
      .sort(newestFirst)
    return listOf(
      pageOf(list, page, size).map((h) => ownCollectItem(s, h)),
      list.length,
    )
  })

  api.authGet('vizaz/user/userNft/info', ({ s, p, user }) => {
    const h = s.holdings.get(p.int('id', 1))
    // A missing id, another user's holding, one no longer owned and an emptied one all get the
    // same answer.
    if (!h || h.uid !== user.uid || h.state !== 'owned' || h.amount <= 0) return notFound('藏品')
    return nftInfo(s, s.nfts.get(h.nftId)!, h)
  })

  // A blank code or token is trimmed to an empty string, the same as leaving it out; `sendGift`
  // gets both.
  api.authPost('vizaz/user/giftRecord/send', ({ s, p, user }) =>
    sendGift(s, user, {
      receiveUid: p.text('receiveUid', 40),
      quantity: p.int('quantity', 1, 10000),
      userNftId: p.int('userNftId', 1),
      message: p.optStr('message', '', 20).trim(),
      giftToken: p.optStr('giftToken', '', 100).trim(),
    }),
  )

  api.authGet('vizaz/user/giftRecord/info', ({ s, p, user }) =>
    giftRecord(s, visibleGift(s, user, p.int('id', 1))),
  )

  api.authGet('vizaz/user/giftRecord/list', ({ s, p, user }) => {
    const { page, size } = p.paging()
    // Status 0, the default, lists gifts in any state. `queryType` defaults to 1, received; 2
    // means sent.
    const status = p.optInt('receiveStatus', 0, 0, 5)
    const queryType = p.optInt('queryType', 1, 1, 2)
    const list = [...s.gifts.values()]
      .filter((g) => (queryType === 1 ? g.receiveUid : g.sendUid) === user.uid)
      .filter((g) => status === 0 || g.receiveStatus === status)
      .sort(newestFirst)
    return listOf(
      pageOf(list, page, size).map((g) => giftRecord(s, g)),
      list.length,
    )
  })

  api.authPost('vizaz/user/giftRecord/receive', ({ s, p, user }) => {
    const status = p.int('receiveStatus')
    // A receiver can accept (2) or return (3). Anything else, such as 1 for pending, is refused
    // before the gift is looked up.
    if (status !== 2 && status !== 3) fail(Code.badParam, '参数错误：receiveStatus')
    return answerGift(s, user, p.int('id', 1), status)
  })

  api.authGet('vizaz/user/userBlindBox/list', ({ s, p, user }) => {
    const { page, size } = p.paging()
    const list = [...s.ownedBoxes.values()]
      .filter((b) => b.uid === user.uid && !b.opened)
      .sort((a, b) => b.id - a.id)
    return listOf(
      pageOf(list, page, size).map((owned) => {
        // The catalogue box may be absent; the owned one is then still listed, with an empty name
        // and cover.
        const box = s.box(owned.boxSn)
        return {
          id: owned.id,
          boxSn: owned.boxSn,
          boxName: box?.name ?? '',
          cover: box?.cover ?? '',
        }
      }),
      list.length,
    )
  })

  api.authPost('vizaz/user/userBlindBox/open', ({ s, p, user }) =>
    drawResult(s, openBox(s, user, p.int('id', 1))),
  )
}
