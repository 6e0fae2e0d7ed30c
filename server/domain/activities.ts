/*
 * Turns an opened blind box or a set of spent holdings into one newly issued holding. Both routes
 * share a weighted draw that takes one unit from a prize pool, and both finish their checks before
 * changing anything, since a refusal is a thrown ApiError. A synthesis then spends copies, points
 * and quota and logs itself; the per-user limit counts those log entries.
 */
import { Code, fail, notFound } from '../envelope'
import type { Store } from '../store/store'
import type { Holding, Prize, Synthesis, User } from '../store/types'

/** Weighted draw over the prizes left; the drawn prize count goes down by one. */
function drawPrize(s: Store, prizes: Prize[]): Prize {
  // Remaining counts double as weights, so 1 and 3 left weigh 1:3 now and 1:2 once the second is
  // drawn. A negative index is taken as an empty pool.
  const index = s.rng.weighted(prizes.map((p) => p.count))
  if (index < 0) return fail(Code.soldOut, '奖品已全部发放')
  const prize = prizes[index]
  prize.count -= 1
  return prize
}

export function openBox(s: Store, user: User, id: number): Holding {
  const owned = s.ownedBoxes.get(id)
  if (!owned || owned.uid !== user.uid) return notFound('盲盒')
  if (owned.opened) fail(Code.badState, '盲盒已开启')
  const box = s.box(owned.boxSn) ?? notFound('盲盒')
  const prize = drawPrize(s, box.prizes)
  owned.opened = true
  return s.issueHolding(user.uid, prize.nftId)
}

export const synthesisCount = (s: Store, uid: string, synthesizeId: number): number =>
  s.synthesisLogs.filter((l) => l.uid === uid && l.synthesizeId === synthesizeId).length

/** Checks the chosen copies against the materials; returns the holdings to consume. */
function pickMaterials(s: Store, user: User, syn: Synthesis, ids: number[]): Holding[] {
  // Each id spends one copy, so a repeated id would count twice against a single holding.
  if (new Set(ids).size !== ids.length) fail(Code.material, '材料藏品重复')
  const chosen = ids.map((id) => {
    const h = s.holdings.get(id)
    if (!h || h.uid !== user.uid || h.state !== 'owned' || h.amount <= 0) {
      return fail(Code.material, '材料藏品不存在')
    }
    if (s.isLocked(h)) fail(Code.locked, '材料藏品处于锁定期，暂不可合成')
    if (s.hasPendingGift(h.id)) fail(Code.material, '材料藏品正在转赠中')
    return h
  })
  // Counts must match exactly: a material needing 2 refuses both 1 and 3 chosen holdings.
  for (const material of syn.materials) {
    const matching = chosen.filter((h) => h.nftId === material.nftId).length
    if (matching !== material.count) fail(Code.material, '材料数量不符')
  }
  // The loop above looks only at the listed materials, so a surplus holding of some other nftId is
  // caught here.
  if (chosen.some((h) => !syn.materials.some((m) => m.nftId === h.nftId))) {
    fail(Code.material, '包含非本活动所需的材料')
  }
  return chosen
}

export function synthesize(s: Store, user: User, id: number, ids: number[]): Holding {
  const syn = s.synthesis(id) ?? notFound('合成活动')
  const now = s.now()
  if (now < syn.startTime) fail(Code.notOnSale, '活动未开始')
  if (now >= syn.endTime) fail(Code.notOnSale, '活动已结束')
  if (syn.residueCount <= 0) fail(Code.soldOut, '已合成完毕')
  if (syn.userLimitCount > 0 && synthesisCount(s, user.uid, id) >= syn.userLimitCount) {
    fail(Code.overLimit, `每人限合成${syn.userLimitCount}次`)
  }
  if (user.points < syn.gas) fail(Code.points, '积分不足')
  // pickMaterials only checks, while drawPrize already lowers an output count, so the draw must
  // follow the last material check.
  const chosen = pickMaterials(s, user, syn, ids)
  const prize = drawPrize(s, syn.outputs)

  const costs = syn.materials.map((m) => {
    const used = chosen.filter((h) => h.nftId === m.nftId)
    return { nftId: m.nftId, nftSns: used.map((h) => h.nftSn), count: used.length }
  })
  for (const h of chosen) {
    h.amount -= 1
    if (h.amount === 0) h.state = 'consumed'
  }
  user.points -= syn.gas
  syn.residueCount -= 1
  const output = s.issueHolding(user.uid, prize.nftId)
  s.synthesisLogs.push({
    id: s.nextId('synthesisLog', 900),
    uid: user.uid,
    synthesizeId: id,
    gas: syn.gas,
    createdTime: now,
    holdingId: output.id,
    costs,
  })
  return output
}
