import { idCheckChar } from '../domain/idCard'
import type { Store } from './store'
import type { Nft, Product, User } from './types'

const HOUR = 3600
const DAY = 86400

export const SEED_USERS = {
  /** Verified, wallets on both chains, holdings (some locked, one gifted to `second`). */
  main: { uid: '10001', phone: '13800000001' },
  /** Verified, no wallets until the first sign-in creates them. */
  second: { uid: '10002', phone: '13800000002' },
  /** Not verified. */
  unverified: { uid: '10003', phone: '13800000003' },
  /** Verified with wallets, no holdings: a ready gift receiver. */
  receiver: { uid: '10004', phone: '13800000004' },
} as const

const TAGS = [
  { id: 1, labelName: '数字艺术', parentId: 0 },
  { id: 2, labelName: '潮玩', parentId: 0 },
  { id: 3, labelName: '文创', parentId: 0 },
  { id: 11, labelName: '插画', parentId: 1 },
  { id: 12, labelName: '摄影', parentId: 1 },
  { id: 21, labelName: '手办', parentId: 2 },
  { id: 22, labelName: '像素', parentId: 2 },
  { id: 31, labelName: '非遗', parentId: 3 },
  { id: 32, labelName: '博物馆', parentId: 3 },
]
const CHILD_TAGS = TAGS.filter((t) => t.parentId > 0)

const WORDS = ['星河', '青鸾', '山海', '月影', '流光', '锦鲤', '云岚', '朱雀', '琉璃', '青瓷']
const KINDS = ['初见', '远行', '梦境', '拾光', '回响', '长歌']
const ARTISTS = ['苏墨', '白夜', '江离', '许知远', '林深']

/** Sale states by product index, repeating every ten products. */
export const SALE_PATTERN = [
  'onSale',
  'onSale',
  'startsWithinDay',
  'onSale',
  'startsInDays',
  'soldOut',
  'onSale',
  'ended',
  'priority',
  'onSale',
] as const
export type SaleKind = (typeof SALE_PATTERN)[number]

function idCard(base17: string): string {
  return base17 + idCheckChar(base17)
}

function newUser(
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

function newNft(s: Store, nftId: number, name: string, extra: Partial<Nft> = {}): Nft {
  const nft: Nft = {
    nftId,
    name,
    image: `/nft/${nftId}.svg`,
    intro: `${name}：限量发行的数字藏品，每一份都有唯一编号。`,
    metaChainId: nftId % 2 === 0 ? 2 : 1,
    totalQuantity: 1000,
    issued: 0,
    frozenTime: 0,
    releaseTime: s.seedTime - 10 * DAY,
    publisherName: '维鹿米拉数字',
    artistName: ARTISTS[nftId % ARTISTS.length],
    properties: [
      { name: '系列', values: WORDS[nftId % WORDS.length] },
      { name: '稀有度', values: nftId % 3 === 0 ? '稀有' : '普通' },
    ],
    model3: '',
    ...extra,
  }
  s.nfts.set(nftId, nft)
  return nft
}

/** Artwork of product `index`: 1–100 for the first hundred, past the activity artworks after. */
const productNftId = (index: number) => (index < 100 ? index + 1 : 10000 + index)

/** Product `index` (goodsSn G1001 + index) in the sale state of `kind`, with its own artwork. */
export function makeProduct(s: Store, index: number, kind: SaleKind): Product {
  const t = s.now()
  const nftId = productNftId(index)
  const tag = CHILD_TAGS[index % CHILD_TAGS.length]
  const name = `${WORDS[index % WORDS.length]}·${KINDS[index % KINDS.length]} #${index + 1}`
  const total = 100 + (index % 5) * 100
  const windows: Record<SaleKind, [number, number]> = {
    onSale: [t - 3 * DAY, t + 30 * DAY],
    startsWithinDay: [t + 2 * HOUR + index * 60, t + 10 * DAY],
    startsInDays: [t + 3 * DAY + index * HOUR, t + 20 * DAY],
    soldOut: [t - 2 * DAY, t + 10 * DAY],
    ended: [t - 20 * DAY, t - DAY],
    priority: [t + HOUR, t + 10 * DAY],
  }
  const [start, end] = windows[kind]
  if (!s.nfts.has(nftId)) {
    newNft(s, nftId, name, {
      totalQuantity: total,
      frozenTime: index % 4 === 0 ? 7 * DAY : 0,
      model3: index % 6 === 0 ? '/model/cube.gltf' : '',
    })
  }
  const product: Product = {
    goodsSn: `G${1001 + index}`,
    nftId,
    name,
    subheading: `${tag.labelName} · 限量 ${total} 份`,
    price: 990 + (index % 7) * 1000,
    marketPrice: 1990 + (index % 7) * 1000,
    total,
    stock: kind === 'soldOut' ? 0 : total - (index % 5) * 10,
    maxPurchase: index % 3 === 0 ? 1 : 5,
    cateId: tag.parentId,
    tagId: tag.id,
    salesStartTime: start,
    salesEndTime: end,
    aheadTime: kind === 'priority' ? 30 * 60 : 0,
    preBuy: kind === 'priority' ? [{ nftId: 1, count: 1 }] : [],
    preBuyDesc: kind === 'priority' ? '持有「星河·初见 #1」的用户可提前 30 分钟购买。' : '',
    intro: `<p><b>${name}</b> 由艺术家${ARTISTS[nftId % ARTISTS.length]}创作。</p><p>购买后藏品将存入您的链上钱包。</p>`,
  }
  s.products.push(product)
  return product
}

/** Lays out the deterministic seed at the store's current time. */
export function seedStore(s: Store): void {
  const t = s.now()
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

  for (let i = 0; i < 60; i++) makeProduct(s, i, SALE_PATTERN[i % SALE_PATTERN.length])
  // Prize and output artworks of the activities.
  for (let i = 0; i < 16; i++) newNft(s, 101 + i, `盲盒奖品·${WORDS[i % WORDS.length]}${i + 1}`)
  for (let i = 0; i < 3; i++) newNft(s, 201 + i, `合成·${KINDS[i]}之冠`, { totalQuantity: 100 })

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
  for (const uid of [main.uid, SEED_USERS.receiver.uid]) {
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
    const by = i < 4 ? main.uid : SEED_USERS.receiver.uid
    newUser(s, uid, `139000000${String(11 + i)}`, `受邀用户${i + 1}`, {
      invitedBy: by,
      createTime: t - (10 - i) * DAY,
      ...(i % 2 === 0
        ? { kyc: { cardId: idCard(`1101011995010${String(100 + i)}`), realname: `用户${i}` } }
        : {}),
    })
  }

  seedHoldings(s, main.uid)
  seedActivities(s)
  seedStorefront(s)
  seedOrders(s, main.uid)
}

function seedHoldings(s: Store, uid: string): void {
  const t = s.seedTime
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
  gifted.amount = 0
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
  s.ownedBoxes.set(boxId, { id: boxId, uid, boxSn: 'B001', orderSn: '', opened: false })
}

function seedActivities(s: Store): void {
  const t = s.seedTime
  const prizes = (first: number) => [
    { nftId: first, count: 5 },
    { nftId: first + 1, count: 20 },
    { nftId: first + 2, count: 50 },
    { nftId: first + 3, count: 125 },
  ]
  const box = (
    i: number,
    name: string,
    start: number,
    end: number,
    residue: number,
    limit: number,
  ) => ({
    boxSn: `B00${i + 1}`,
    name,
    cover: `/box/B00${i + 1}.svg`,
    price: 1990 + i * 1000,
    maxCount: 200,
    residueCount: residue,
    userLimitCount: limit,
    startTime: start,
    endTime: end,
    desc: '<p>每个盲盒随机开出一件藏品，奖品数量有限，先到先得。</p>',
    prizes: prizes(101 + i * 4),
    odds: prizes(101 + i * 4),
  })
  s.boxes.push(
    box(0, '星河盲盒', t - 2 * DAY, t + 20 * DAY, 180, 5),
    box(1, '限购盲盒', t - DAY, t + 10 * DAY, 100, 1),
    box(2, '山海预售盲盒', t + 5 * HOUR, t + 15 * DAY, 200, 3),
    box(3, '往期盲盒', t - 30 * DAY, t - 2 * DAY, 0, 3),
  )
  const syn = (
    id: number,
    title: string,
    start: number,
    end: number,
    gas: number,
    materials: { nftId: number; count: number }[],
  ) => ({
    id,
    title,
    cover: `/synthesis/${id}.svg`,
    maxCount: 50,
    residueCount: 40,
    userLimitCount: id === 1 ? 3 : 0,
    startTime: start,
    endTime: end,
    desc: `<p>集齐材料即可合成「${title}」，合成将消耗材料与积分。</p>`,
    gas,
    materials,
    outputs: [{ nftId: 200 + id, count: 40 }],
    odds: [{ nftId: 200 + id, count: 50 }],
  })
  s.syntheses.push(
    syn(1, '初见之冠', t - DAY, t + 20 * DAY, 100, [
      { nftId: 1, count: 2 },
      { nftId: 2, count: 1 },
    ]),
    syn(2, '远行之冠', t + 2 * DAY, t + 20 * DAY, 200, [{ nftId: 3, count: 1 }]),
    syn(3, '梦境之冠', t - 20 * DAY, t - DAY, 50, [{ nftId: 6, count: 1 }]),
  )
}

function seedStorefront(s: Store): void {
  s.banners.push(
    { adId: 1, name: '星河系列首发', image: '/banner/1.svg', url: '/web/notice/1' },
    { adId: 2, name: '盲盒活动', image: '/banner/2.svg', url: '' },
    { adId: 3, name: '合成活动', image: '/banner/3.svg', url: '/web/notice/2' },
  )
  s.notices.push(
    {
      id: 1,
      topic: '星河系列数字藏品今日开售',
      body: '星河系列共 10 款藏品，每款限量发行，敬请关注。',
    },
    { id: 2, topic: '合成活动「初见之冠」上线', body: '集齐材料即可合成，合成消耗 100 积分。' },
    { id: 3, topic: '平台服务升级公告', body: '为提升体验，平台将于本周进行服务升级。' },
  )
}

function seedOrders(s: Store, uid: string): void {
  const t = s.seedTime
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
  order('G1001', 4, t - 40 * DAY, t - 40 * DAY + 60)
  order('G1002', 5, t - 3 * DAY)
}
