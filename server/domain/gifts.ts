/*
 * Moves copies of a holding from one user to another through a pending gift record. Sending takes
 * the copies out of the sender's holding at once, so they cannot be spent twice while the gift
 * waits. Accepting creates a new holding for the receiver, and returning adds the copies back to
 * the source holding. With 3 copies and a gift of 2, the sender keeps 1; a return makes it 3
 * again, while an acceptance leaves 1 and gives the receiver 2.
 */
import { Code, fail, notFound } from '../envelope'
import type { Store } from '../store/store'
import type { Gift, Holding, User } from '../store/types'
import { consumeSms, isVerified, VerifyType } from './auth'

export const GIFT_TTL = 86400
export const GIFT_TOKEN_TTL = 300
/** Two identical sends this close together are one repeated submit. */
const REPEAT_WINDOW = 5

export const GiftStatus = { pending: 1, accepted: 2, returned: 3, revoked: 5 } as const

export interface SendRequest {
  receiveUid: string
  quantity: number
  userNftId: number
  message: string
  giftToken: string
}

/**
 * Accepts either the gift token from the sender's previous send or an SMS code, passed in message.
 * A non-empty token decides alone: if it is wrong or expired the send is refused, without falling
 * back to the code.
 */
function checkSenderAuth(s: Store, sender: User, req: SendRequest): void {
  if (req.giftToken) {
    const entry = s.giftTokens.get(sender.uid)
    if (!entry || entry.token !== req.giftToken) fail(Code.giftAuth, '授权无效，请使用验证码')
    if ((entry?.expireTime ?? 0) <= s.now()) fail(Code.giftAuth, '授权已过期，请使用验证码')
    return
  }
  if (!req.message) fail(Code.smsWrong, '请输入验证码')
  consumeSms(s, sender.phone, VerifyType.gift, req.message)
}

export function sendGift(s: Store, sender: User, req: SendRequest) {
  const holding = s.holdings.get(req.userNftId)
  if (!holding || holding.uid !== sender.uid || holding.state !== 'owned' || holding.amount <= 0) {
    return notFound('藏品')
  }
  if (s.isLocked(holding)) fail(Code.locked, '藏品处于转赠锁定期，暂不可转赠')
  if (req.quantity < 1 || req.quantity > holding.amount) fail(Code.notEnough, '可转赠数量不足')
  if (req.receiveUid === sender.uid) fail(Code.badParam, '不能转赠给自己')
  const receiver = s.user(req.receiveUid) ?? notFound('接收用户')
  if (!isVerified(receiver)) fail(Code.notVerified, '对方未完成实名认证')
  const nft = s.nfts.get(holding.nftId)!
  if (!s.walletsOf(receiver.uid).some((w) => w.metaChainId === nft.metaChainId)) {
    fail(Code.noWallet, '对方未开通该链钱包地址')
  }
  const now = s.now()
  // The comparison ignores the status of the earlier gift. The same send 4 seconds later is
  // refused, and 5 seconds later it goes through.
  const repeated = [...s.gifts.values()].some(
    (g) =>
      g.sendUid === sender.uid &&
      g.receiveUid === receiver.uid &&
      g.holdingId === holding.id &&
      g.quantity === req.quantity &&
      now - g.createTime < REPEAT_WINDOW,
  )
  if (repeated) fail(Code.duplicate, '请勿重复提交')
  // Runs after the other checks because it may use up the SMS code; a refusal further up leaves
  // that code usable for the next try.
  checkSenderAuth(s, sender, req)

  holding.amount -= req.quantity
  const id = s.nextId('gift', 500)
  const gift: Gift = {
    id,
    giftRecordSn: `GR${id}`,
    sendUid: sender.uid,
    receiveUid: receiver.uid,
    nftId: holding.nftId,
    holdingId: holding.id,
    quantity: req.quantity,
    receiveStatus: GiftStatus.pending,
    createTime: now,
    updateTime: now,
    expireTime: now + GIFT_TTL,
  }
  s.gifts.set(id, gift)
  const giftToken = s.token()
  // One token is kept per sender, so each send replaces the last token and starts a new 300-second
  // window for sending again without a code.
  s.giftTokens.set(sender.uid, { token: giftToken, expireTime: now + GIFT_TOKEN_TTL })
  return { id, giftToken }
}

/** A gift record the user sent or received. */
export function visibleGift(s: Store, user: User, id: number): Gift {
  const gift = s.gifts.get(id)
  if (!gift || (gift.sendUid !== user.uid && gift.receiveUid !== user.uid))
    return notFound('转赠记录')
  return gift
}

/** Copies go back to the sender's holding. */
export function returnGift(s: Store, gift: Gift): Holding | undefined {
  gift.receiveStatus = GiftStatus.returned
  gift.updateTime = s.now()
  const source = s.holdings.get(gift.holdingId)
  if (source) source.amount += gift.quantity
  return source
}

export function answerGift(s: Store, receiver: User, id: number, status: number) {
  const gift = s.gifts.get(id)
  if (!gift || gift.receiveUid !== receiver.uid) return notFound('转赠记录')
  if (gift.receiveStatus !== GiftStatus.pending) fail(Code.badState, '该转赠已处理')
  if (status === GiftStatus.returned) {
    const source = returnGift(s, gift)
    // When the source holding no longer exists the answer carries 0 as the id.
    return { userNftId: source?.id ?? 0 }
  }
  if (status !== GiftStatus.accepted) fail(Code.badParam, '参数错误：receiveStatus')
  const source = s.holdings.get(gift.holdingId)
  const nft = s.nfts.get(gift.nftId)!
  const now = s.now()
  gift.receiveStatus = GiftStatus.accepted
  gift.updateTime = now
  // The sender's amount was already lowered in sendGift, so only the receiver's side is written
  // here. The serial number carries over from the source, and the transfer count goes up by one.
  const holding: Holding = {
    id: s.nextId('holding', 1000),
    uid: receiver.uid,
    nftId: gift.nftId,
    nftSn: source?.nftSn ?? 0,
    amount: gift.quantity,
    createTime: now,
    frozenTime: nft.frozenTime,
    transferCount: (source?.transferCount ?? 0) + 1,
    state: 'owned',
  }
  s.holdings.set(holding.id, holding)
  return { userNftId: holding.id }
}
