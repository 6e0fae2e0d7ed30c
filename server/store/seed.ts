/*
 * Fills an empty store with a fixed set of chains, products, users, wallets, gifts and orders for
 * development and tests. seedStore runs the whole layout and records seedTime first, because the
 * helpers date their rows relative to it. Artworks and products come before holdings and orders,
 * which look them up. Ids come from the store's counters, so the order of calls decides which id a
 * row gets.
 */
import { idCheckChar } from '../domain/idCard'
import {
  DAY,
  HOUR,
  KINDS,
  makeProduct,
  newNft,
  SALE_PATTERN,
  seedActivities,
  seedStorefront,
  TAGS,
  WORDS,
} from './catalog'
import type { Store } from './store'
import type { User } from './types'

export { makeProduct, SALE_PATTERN, type SaleKind } from './catalog'

/**
 * Fixed logins that tests refer to by role. The uids also link gifts, invitations and wallets in
 * the seed below.
 */
export const SEED_USERS = {
  /** Verified, wallets on both chains, holdings (some locked, one gifted to `second`). */
  main: { uid: '10001', phone: '13800000001' },
  /** Verified, no wallets until the first sign-in creates them. */
  second: { uid: '10002', phone: '13800000002' },
  /** Not verified. */
  unverified: { uid: '10003', phone: '13800000003' },
  /** Verified with wallets, no holdings: a ready gift receiver. */
  receiver: { uid: '10004', phone: '13800000004' },
  /** Verified with wallets, on the app's built-in snap-up list. */
  snapUp: { uid: '10005', phone: '13800138000' },
} as const

/**
 * Appends the computed check character, so the literals below don't have to carry one.
 */
function idCard(base17: string): string {
  return base17 + idCheckChar(base17)
}

/**
 * Adds a user with defaults that `extra` can override, replacing any user with the same uid. It
 * creates no wallets, and it reads seedTime for the default creation date of 30 days ago.
 */
export function newUser(
  s: Store,
  uid: string,
  phone: string,
  nickname: string,
  extra: Partial<User>,
): User {
  const user: User = {
    uid,
    phone,
    nickname,
    avatar: `/avatar/${uid}.svg`,
    signature: '',
    sex: 0,
    points: 0,
    inviteCode: `VM${uid}`,
    createTime: s.seedTime - 30 * DAY,
    deleted: false,
    follows: 0,
    fans: 0,
    favourites: [],
    ...extra,
  }
  s.users.set(uid, user)
  return user
}

/** Lays out the deterministic seed at the store's current time. */
export function seedStore(s: Store): void {
  const t = s.now()
  // Must come before any newNft or newUser call: with seedTime still 0, their dates would fall
  // before the epoch.
  s.seedTime = t
  s.chains.push(
    { id: 1, chainId: '1001', symbol: 'VLM', chainType: 1, createTime: t - 100 * DAY },
    { id: 2, chainId: '1002', symbol: 'BSN', chainType: 2, createTime: t - 100 * DAY },
  )
  s.tags.push(...TAGS)
  s.payChannels.push(
    { id: 1, name: '支付宝', icon: '/pay/alipay.svg', tag: 'alipay' },
    { id: 2, name: '微信支付', icon: '/pay/wechat.svg', tag: 'wechat' },
  )

  // Six rounds of the ten-state pattern, which leaves 30 of the 60 products on sale. They take
  // goodsSn G1001–G1060 and artworks 1–60.
  for (let i = 0; i < 60; i++) makeProduct(s, i, SALE_PATTERN[i % SALE_PATTERN.length])
  // Prize and output artworks of the activities.
  for (let i = 0; i < 16; i++) newNft(s, 101 + i, `盲盒奖品·${WORDS[i % WORDS.length]}${i + 1}`)
  // Ids and names line up with the outputs and titles of the three syntheses.
  for (let i = 0; i < 3; i++) newNft(s, 201 + i, `合成·${KINDS[i]}之冠`, { totalQuantity: 100 })

  // The favourites are products at index 0, 1 and 3, all of them on sale.
  const main = newUser(s, SEED_USERS.main.uid, SEED_USERS.main.phone, '林小满', {
    points: 500,
    signature: '收藏每一束光',
    sex: 1,
    kyc: { cardId: idCard('11010119900307123'), realname: '林小满' },
    follows: 12,
    fans: 34,
    favourites: ['G1001', 'G1002', 'G1004'],
  })
  newUser(s, SEED_USERS.second.uid, SEED_USERS.second.phone, '陈一鸣', {
    points: 50,
    kyc: { cardId: idCard('31010419881112456'), realname: '陈一鸣' },
  })
  newUser(s, SEED_USERS.unverified.uid, SEED_USERS.unverified.phone, '新用户0003', {})
  newUser(s, SEED_USERS.receiver.uid, SEED_USERS.receiver.phone, '周晓', {
    points: 200,
    kyc: { cardId: idCard('44030519950620789'), realname: '周晓' },
    invitedBy: main.uid,
  })
  newUser(s, SEED_USERS.snapUp.uid, SEED_USERS.snapUp.phone, '抢购用户', {
    kyc: { cardId: idCard('11010519920815321'), realname: '何抢' },
  })
  // Rows are pushed directly rather than through createWallet so that they can be dated 20 days
  // back. The second user is left out on purpose of the list and starts without wallets.
  for (const uid of [main.uid, SEED_USERS.receiver.uid, SEED_USERS.snapUp.uid]) {
    for (const chain of s.chains) {
      s.wallets.push({
        id: s.nextId('wallet'),
        uid,
        metaChainId: chain.id,
        address: `0x${uid}${chain.chainId}${'a'.repeat(30)}`.slice(0, 42),
        createTime: t - 20 * DAY,
      })
    }
  }
  // Invitees: four of the main user's, two of the receiver's.
  for (let i = 0; i < 6; i++) {
    const uid = String(10011 + i)
    // Indexes 0–3 go to the main user, 4 and 5 to the receiver. Their join dates run from 10 days
    // ago to 5 days ago.
    const by = i < 4 ? main.uid : SEED_USERS.receiver.uid
    newUser(s, uid, `139000000${String(11 + i)}`, `受邀用户${i + 1}`, {
      invitedBy: by,
      createTime: t - (10 - i) * DAY,
      ...(i % 2 === 0
        ? { kyc: { cardId: idCard(`1101011995010${String(100 + i)}`), realname: `用户${i}` } }
        : {}),
    })
  }

  // issueHolding throws on an unknown artwork, so this can run only after the products have
  // created theirs.
  seedHoldings(s, main.uid)
  seedActivities(s)
  seedStorefront(s)
  seedOrders(s, main.uid)
}

function seedHoldings(s: Store, uid: string): void {
  const t = s.seedTime
  // issueHolding stamps the current time and the artwork's own lock, so both are overwritten to
  // backdate the holding. The object is already in the store's map, which makes these edits take
  // effect there. A holding with amount 3 still uses one serial number.
  const add = (nftId: number, createTime: number, frozenTime: number, amount = 1) => {
    const h = s.issueHolding(uid, nftId)
    h.createTime = createTime
    h.frozenTime = frozenTime
    h.amount = amount
    return h
  }
  // Free to give: nft 1 ×2 (one of them with 3 copies), nft 2, nft 3.
  add(1, t - 40 * DAY, 0, 3)
  add(1, t - 40 * DAY, 0)
  add(2, t - 40 * DAY, 0)
  add(3, t - 40 * DAY, 0)
  // Locked: bought a day ago with a 7-day lock.
  add(5, t - DAY, 7 * DAY)
  add(7, t - 2 * HOUR, 3 * DAY)
  // Gifted to the second user, waiting to be accepted.
  const gifted = add(4, t - 40 * DAY, 0)
  // With amount 0 the holding drops out of holdingsOf while the gift waits, although its state
  // stays 'owned'.
  gifted.amount = 0
  // The start value counts only on the first call for a name: this gift gets 501 and the next one
  // 502.
  const giftId = s.nextId('gift', 500)
  s.gifts.set(giftId, {
    id: giftId,
    giftRecordSn: `GR${giftId}`,
    sendUid: uid,
    receiveUid: SEED_USERS.second.uid,
    nftId: 4,
    holdingId: gifted.id,
    quantity: 1,
    receiveStatus: 1,
    createTime: t - HOUR,
    updateTime: t - HOUR,
    expireTime: t + 23 * HOUR,
  })
  // An accepted gift in the history, from the receiver user.
  const past = s.nextId('gift', 500)
  // holdingId 0 matches no holding, since those ids begin at 1001.
  s.gifts.set(past, {
    id: past,
    giftRecordSn: `GR${past}`,
    sendUid: SEED_USERS.receiver.uid,
    receiveUid: uid,
    nftId: 3,
    holdingId: 0,
    quantity: 1,
    receiveStatus: 2,
    createTime: t - 5 * DAY,
    updateTime: t - 5 * DAY,
    expireTime: t - 4 * DAY,
  })
  // Owned blind box, not yet opened.
  const boxId = s.nextId('ownedBox', 700)
  // Refers to the first box by boxSn; the box itself is added later, by seedActivities.
  s.ownedBoxes.set(boxId, { id: boxId, uid, boxSn: 'B001', orderSn: '', opened: false })
}

function seedOrders(s: Store, uid: string): void {
  const t = s.seedTime
  // The product must exist, as the `!` skips the check. The price is copied into the order, so a
  // later price change leaves it alone. Unpaid orders expire 900 seconds after creation.
  const order = (goodsSn: string, status: number, createTime: number, paymentTime = 0) => {
    const p = s.product(goodsSn)!
    const orderSn = `O${s.nextId('order', 20260000)}`
    s.orders.set(orderSn, {
      orderSn,
      uid,
      goodsSn,
      goodsType: 1,
      quantity: 1,
      unitPrice: p.price,
      status,
      createTime,
      expireTime: createTime + 900,
      paymentTime,
      paymentMethod: 1,
      deleted: false,
    })
  }
  // Paid one minute after it was created, inside the 15-minute limit.
  order('G1001', 4, t - 40 * DAY, t - 40 * DAY + 60)
  // A closed order: paymentTime keeps its default of 0.
  order('G1002', 5, t - 3 * DAY)
}
