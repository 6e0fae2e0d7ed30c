// The catalogue of the seed: tags, artworks, products, activities, banners and notices.
import type { Store } from './store'
import type { Nft, Product } from './types'

/**
 * Lengths in seconds, to match the epoch seconds of the store clock.
 */
export const HOUR = 3600
export const DAY = 86400

/**
 * parentId 0 marks a top-level category; other rows point at their category's id. seedStore pushes
 * these same objects into the store, so changing a tag there would change it for every store in
 * the process.
 */
export const TAGS = [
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
/**
 * Products are tagged from these six rows only, which gives each product both a tagId and a
 * non-zero cateId.
 */
const CHILD_TAGS = TAGS.filter((t) => t.parentId > 0)

export const WORDS = [
  '星河',
  '青鸾',
  '山海',
  '月影',
  '流光',
  '锦鲤',
  '云岚',
  '朱雀',
  '琉璃',
  '青瓷',
]
/**
 * The first three also name the synthesis output artworks 201–203 in seedStore, which match the
 * titles in seedActivities. Reordering them would break that match.
 */
export const KINDS = ['初见', '远行', '梦境', '拾光', '回响', '长歌']
/**
 * Picked by nftId modulo the list length both in newNft and in the product intro, so the two name
 * the same artist.
 */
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
/**
 * The union of the six distinct states. A state added to the pattern also needs an entry in
 * makeProduct's windows, or the Record type no longer compiles.
 */
export type SaleKind = (typeof SALE_PATTERN)[number]

/**
 * Registers an artwork under its id, replacing one already there. Fields in `extra` win because
 * they are spread last. The release time is counted from seedTime, which therefore has to be set
 * first.
 */
export function newNft(s: Store, nftId: number, name: string, extra: Partial<Nft> = {}): Nft {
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
  // Uses the current clock rather than seedTime, so a product made after the clock has moved still
  // gets the sale state asked for.
  const t = s.now()
  const nftId = productNftId(index)
  const tag = CHILD_TAGS[index % CHILD_TAGS.length]
  // Word and kind pairs repeat every 30 products; the number keeps names distinct. Index 0 gives
  // 「星河·初见 #1」, the name quoted in preBuyDesc.
  const name = `${WORDS[index % WORDS.length]}·${KINDS[index % KINDS.length]} #${index + 1}`
  const total = 100 + (index % 5) * 100
  // Sale start and end for each state. The index spreads the upcoming starts without leaving the
  // state: startsWithinDay adds at most 999 minutes to 2 hours, about 18.7 hours in all, and
  // startsInDays adds at most 99 hours to 3 days, well before its end at 20 days.
  const windows: Record<SaleKind, [number, number]> = {
    onSale: [t - 3 * DAY, t + 30 * DAY],
    startsWithinDay: [t + 2 * HOUR + (index % 1000) * 60, t + 10 * DAY],
    startsInDays: [t + 3 * DAY + (index % 100) * HOUR, t + 20 * DAY],
    soldOut: [t - 2 * DAY, t + 10 * DAY],
    ended: [t - 20 * DAY, t - DAY],
    priority: [t + HOUR, t + 10 * DAY],
  }
  const [start, end] = windows[kind]
  // An existing artwork is kept, because replacing it would reset `issued` and hand out serial
  // numbers again.
  if (!s.nfts.has(nftId)) {
    newNft(s, nftId, name, {
      totalQuantity: total,
      frozenTime: index % 4 === 0 ? 7 * DAY : 0,
      model3: index % 6 === 0 ? '/model/cube.gltf' : '',
    })
  }
  // Prices are in cents. Index 3, for example, has total 400, stock 400 - 30 = 370 and price 3990.
  // A priority product starts in one hour with aheadTime 1800, so holders of nft 1 can buy from 30
  // minutes after creation.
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

export function seedActivities(s: Store): void {
  const t = s.seedTime
  // The four counts add up to 200, the maxCount of a box. Each call builds new objects, so drawing
  // from `prizes` leaves the `odds` shown to users unchanged.
  const prizes = (first: number) => [
    { nftId: first, count: 5 },
    { nftId: first + 1, count: 20 },
    { nftId: first + 2, count: 50 },
    { nftId: first + 3, count: 125 },
  ]
  // Each box takes four consecutive artworks: box 0 has 101–104 and box 3 has 113–116. Those 16
  // ids are the ones seedStore creates.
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
  // The output artwork is 200 + id, so ids 1–3 need artworks 201–203. `outputs` holds the 40 left,
  // in step with residueCount, and `odds` the 50 issued, in step with maxCount.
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
  // One open, one upcoming and one ended synthesis. The main seed user holds four copies of nft 1
  // and one of nft 2, enough for the first.
  s.syntheses.push(
    syn(1, '初见之冠', t - DAY, t + 20 * DAY, 100, [
      { nftId: 1, count: 2 },
      { nftId: 2, count: 1 },
    ]),
    syn(2, '远行之冠', t + 2 * DAY, t + 20 * DAY, 200, [{ nftId: 3, count: 1 }]),
    syn(3, '梦境之冠', t - 20 * DAY, t - DAY, 50, [{ nftId: 6, count: 1 }]),
  )
}

export function seedStorefront(s: Store): void {
  // The notice links carry notice ids, so ids 1 and 2 below must stay in use.
  s.banners.push(
    { adId: 1, name: '星河系列首发', image: '/banner/1.svg', url: '/web/notice/1' },
    { adId: 2, name: '盲盒活动', image: '/banner/2.svg', url: '' },
    { adId: 3, name: '合成活动', image: '/banner/3.svg', url: '/web/notice/2' },
  )
  // The second notice states a cost of 100 points, which has to agree with the gas of synthesis 1.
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
