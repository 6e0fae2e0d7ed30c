/*
 * Serves the lists and details of blind boxes and synthesis activities, a user's synthesis log,
 * and the synthesis itself. The read routes turn store records into the field names the client
 * expects and fill in artwork names and images by id. The rules of a synthesis live in the domain
 * functions, which the last route calls before shaping the result. Artwork ids in boxes,
 * activities and logs must exist in the store, because the lookups here don't handle a missing
 * one.
 */
import { synthesisCount, synthesize } from '../domain/activities'
import { drawResult, listOf } from '../domain/views'
import { notFound } from '../envelope'
import { pageOf } from '../params'
import type { Store } from '../store/store'
import type { Prize, SynthesisLog } from '../store/types'
import type { ApiRouter } from './define'

const nftItems = (s: Store, prizes: Prize[]) =>
  prizes.map((p) => {
    const nft = s.nfts.get(p.nftId)!
    return { nftId: nft.nftId, imagePath: nft.image, nftName: nft.name, count: p.count }
  })

/**
 * The log keeps ids and serial numbers only; the rest is looked up on each request. The holding
 * made by the synthesis must therefore stay in the store as long as its log entry. Serial numbers
 * of one material are joined, so [1, 2] becomes "1,2".
 */
function reportRecord(s: Store, log: SynthesisLog) {
  const output = s.holdings.get(log.holdingId)!
  const nft = s.nfts.get(output.nftId)!
  return {
    id: log.id,
    syntheisId: log.synthesizeId,
    gas: log.gas,
    createdTime: log.createdTime,
    nftId: nft.nftId,
    nftImage: nft.image,
    nftName: nft.name,
    nftSn: output.nftSn,
    totalCount: nft.totalQuantity,
    synthesisCostDatas: log.costs.map((c) => {
      const material = s.nfts.get(c.nftId)!
      return {
        nftId: c.nftId,
        nftImage: material.image,
        nftName: material.name,
        nftSn: c.nftSns.join(','),
        totalCount: material.totalQuantity,
      }
    }),
  }
}

export function activityRoutes(api: ApiRouter): void {
  api.maybeGet('vizaz/user/blindBox/list', ({ s, p }) => {
    const { page, size } = p.paging()
    // The second argument is the number of all boxes, so a client can tell from any page how many
    // there are.
    return listOf(
      pageOf(s.boxes, page, size).map((b) => ({
        boxSn: b.boxSn,
        cover: b.cover,
        boxName: b.name,
        maxCount: b.maxCount,
        residueCount: b.residueCount,
        boxPrice: b.price,
        startTime: b.startTime,
        endTime: b.endTime,
      })),
      s.boxes.length,
    )
  })

  api.authGet('vizaz/user/blindBox/detail', ({ s, p }) => {
    const b = s.box(p.text('boxSn', 40)) ?? notFound('盲盒')
    return {
      boxSn: b.boxSn,
      cover: b.cover,
      boxName: b.name,
      maxCount: b.maxCount,
      residueCount: b.residueCount,
      userLimitCount: b.userLimitCount,
      boxPrice: b.price,
      startTime: b.startTime,
      endTime: b.endTime,
      desc: b.desc,
      boxData: nftItems(s, b.odds),
    }
  })

  api.maybeGet('vizaz/user/synthesize/list', ({ s, p }) => {
    const { page, size } = p.paging()
    return listOf(
      pageOf(s.syntheses, page, size).map((x) => ({
        id: x.id,
        cover: x.cover,
        title: x.title,
        maxCount: x.maxCount,
        residueCount: x.residueCount,
        startTime: x.startTime,
        endTime: x.endTime,
      })),
      s.syntheses.length,
    )
  })

  api.authGet('vizaz/user/synthesize/detail', ({ s, p, user }) => {
    const x = s.synthesis(p.int('id', 1)) ?? notFound('合成活动')
    return {
      id: x.id,
      cover: x.cover,
      title: x.title,
      maxCount: x.maxCount,
      residueCount: x.residueCount,
      userLimitCount: x.userLimitCount,
      startTime: x.startTime,
      endTime: x.endTime,
      desc: x.desc,
      gas: x.gas,
      synthesizeDatas: nftItems(s, x.odds),
      materialDatas: x.materials.map((m) => {
        const nft = s.nfts.get(m.nftId)!
        // Counts the holdings the user could put in now, leaving out locked copies and those
        // waiting in a gift. A synthesis refuses the same copies, so the two must stay in step or
        // the page would promise materials that are then turned down. A holding counts once
        // whatever its amount.
        const usable = s
          .holdingsOf(user.uid)
          .filter((h) => h.nftId === m.nftId && !s.isLocked(h) && !s.hasPendingGift(h.id)).length
        return {
          nftId: nft.nftId,
          imagePath: nft.image,
          nftName: nft.name,
          ownCount: usable,
          count: m.count,
        }
      }),
    }
  })

  api.authGet('vizaz/user/synthesize/listLog', ({ s, p, user }) => {
    const { page, size } = p.paging()
    // 0, also the default, means all activities.
    const synthesizeId = p.optInt('synthesizeId', 0, 0)
    // filter makes a new array, so sorting it leaves the store's own log in its order. Entries
    // with the same time fall back to the higher id first.
    const logs = s.synthesisLogs
      .filter((l) => l.uid === user.uid && (synthesizeId === 0 || l.synthesizeId === synthesizeId))
      .sort((a, b) => b.createdTime - a.createdTime || b.id - a.id)
    // For a single activity the total comes from synthesisCount, so a client can ask for a page of
    // size 1 just to learn how often the user has taken part.
    const total = synthesizeId > 0 ? synthesisCount(s, user.uid, synthesizeId) : logs.length
    return listOf(
      pageOf(logs, page, size).map((l) => reportRecord(s, l)),
      total,
    )
  })

  // synthesize runs first and ends the request if a check fails; drawResult only shapes what it
  // returns.
  api.authPost('vizaz/user/synthesize/synthesizeNft', ({ s, p, user }) =>
    drawResult(s, synthesize(s, user, p.int('id', 1), p.intList('userNftId'))),
  )
}
