// Answer records built from the stored entities, with the backend's key names.
import { rasterPath } from '../raster'
import type { Store } from '../store/store'
import type { Holding, Nft, Product, User } from '../store/types'
import { maskPhone } from './idCard'

export const KycStatus = { none: 0, verified: 2 } as const

/** Logos are keyed by a short hash of the name, so paths stay plain ASCII. */
const nameKey = (name: string) => {
  let h = 0
  // The unsigned shift keeps the running value within 32 bits after each character. For "ab" it
  // goes 97, then 97 * 31 + 98 = 3105, which is "2e9" in base 36.
  for (const c of name) h = (h * 31 + (c.codePointAt(0) ?? 0)) >>> 0
  return h.toString(36)
}
export const artistLogo = (name: string) => `/artist/${nameKey(name)}.svg`
export const publisherLogo = (name: string) => `/publisher/${nameKey(name)}.svg`

/**
 * Carries the full phone number, in both phone and account; giveUserData is the masked counterpart
 * for showing a user to others.
 */
export function userBaseInfo(s: Store, u: User) {
  return {
    uid: u.uid,
    phone: u.phone,
    account: u.phone,
    nickname: u.nickname,
    avatar: u.avatar,
    personalizedSignature: u.signature,
    numberOfUsersConcerned: u.follows,
    numberOfFans: u.fans,
    quantityOfCollectibles: s.holdingsOf(u.uid).length,
    quantityOfStore: u.favourites.length,
    sex: u.sex,
    kycStatus: u.kyc ? KycStatus.verified : KycStatus.none,
    points: u.points,
  }
}

/** Another user as the gift search shows them: phone masked. */
export function giveUserData(s: Store, u: User) {
  return {
    uid: u.uid,
    phone: maskPhone(u.phone),
    avatar: u.avatar,
    nickname: u.nickname,
    kycStatus: u.kyc ? KycStatus.verified : KycStatus.none,
    metaChainId: s.walletsOf(u.uid).map((w) => w.metaChainId),
  }
}

export function productData(s: Store, p: Product) {
  // The product's nftId must exist in the store; the assertion does no check, and a missing
  // artwork would throw at the first field read.
  const nft = s.nfts.get(p.nftId)!
  return {
    goodsSn: p.goodsSn,
    // The feed's pictures come in raster form, as from production's image CDN.
    imagePath: rasterPath(nft.image),
    goodsName: p.name,
    artistName: nft.artistName,
    artistLogo: rasterPath(artistLogo(nft.artistName)),
    totalQuantity: nft.totalQuantity,
    goodsTotal: p.total,
    goodsStock: p.stock,
    goodsPrice: p.price,
    salesStartTime: p.salesStartTime,
    salesEndTime: p.salesEndTime,
    aheadTime: p.aheadTime,
  }
}

/**
 * The detail record of one product for one viewer: uid only affects the ownCount values. Image
 * paths are passed on as stored, whereas productData converts them with rasterPath.
 */
export function productInfo(s: Store, p: Product, uid: string) {
  const nft = s.nfts.get(p.nftId)!
  // Favourites live on the users, so the number is counted by scanning them on every call instead
  // of being kept on the product.
  const collectionCount = [...s.users.values()].filter((u) =>
    u.favourites.includes(p.goodsSn),
  ).length
  return {
    goodsSn: p.goodsSn,
    imagePath: nft.image,
    collectionCount,
    goodsName: p.name,
    subheading: p.subheading,
    goodsPrice: p.price,
    marketPrice: p.marketPrice,
    totalQuantity: nft.totalQuantity,
    goodsTotal: p.total,
    goodsStock: p.stock,
    maxPurchase: p.maxPurchase,
    publisherName: nft.publisherName,
    publisherLogo: publisherLogo(nft.publisherName),
    artistName: nft.artistName,
    artistLogo: artistLogo(nft.artistName),
    goodsIntro: p.intro,
    nftIntro: nft.intro,
    salesStartTime: p.salesStartTime,
    salesEndTime: p.salesEndTime,
    measureUnits: '份',
    nftId: nft.nftId,
    nftProperty: nft.properties,
    aheadTime: p.aheadTime,
    preBuyDesc: p.preBuyDesc,
    nftFilterDatas: p.preBuy.map((need) => {
      const req = s.nfts.get(need.nftId)!
      return {
        nftId: req.nftId,
        imagePath: req.image,
        nftName: req.name,
        ownCount: s.ownCount(uid, need.nftId),
        count: need.count,
      }
    }),
    model3: nft.model3,
  }
}

const chainOf = (s: Store, nft: Nft) => s.chains.find((c) => c.id === nft.metaChainId)!

/**
 * Derived purely from the two numbers, so the same copy gets the same value on each call. For
 * nftId 1 and nftSn 0 the hex is 9e3779b1, padded to 16 digits and followed by 48 zeros; with "0x"
 * that makes 66 characters. A longer hex part only pushes trailing zeros past the cut.
 */
const nftHash = (nftId: number, nftSn: number) =>
  `0x${(nftId * 2654435761 + nftSn * 40503).toString(16).padStart(16, '0')}${'0'.repeat(48)}`.slice(
    0,
    66,
  )

/** The chain record of an artwork, or of one held copy when `h` is given. */
export function nftInfo(s: Store, nft: Nft, h?: Holding) {
  const chain = chainOf(s, nft)
  return {
    nftId: nft.nftId,
    medalLevel: 0,
    collectionId: nft.nftId,
    collectionName: nft.name,
    symbol: chain.symbol,
    nftName: nft.name,
    imagePath: nft.image,
    nftIntro: nft.intro,
    nftHash: nftHash(nft.nftId, h?.nftSn ?? 0),
    castProtocol: 1,
    ipfsNftUrl: `ipfs://velumira/${nft.nftId}`,
    copyrightUrl: '',
    createTime: h?.createTime ?? nft.releaseTime,
    chainId: chain.chainId,
    metaChainId: chain.id,
    chainType: chain.chainType,
    chainSymbol: chain.symbol,
    nftSn: h?.nftSn ?? 0,
    totalQuantity: nft.totalQuantity,
    frozenTime: h?.frozenTime ?? nft.frozenTime,
    transferCount: h?.transferCount ?? 0,
    releaseTime: nft.releaseTime,
    publisherName: nft.publisherName,
    publisherLogo: publisherLogo(nft.publisherName),
    artistName: nft.artistName,
    artistLogo: artistLogo(nft.artistName),
    nftProperty: nft.properties,
    model3: nft.model3,
  }
}

/**
 * id names the holding and nftId the artwork. Sending a gift and choosing synthesis materials both
 * look up the holding id, so the two must not be swapped.
 */
export function ownCollectItem(s: Store, h: Holding) {
  const nft = s.nfts.get(h.nftId)!
  return {
    id: h.id,
    nftId: h.nftId,
    imagePath: nft.image,
    nftName: nft.name,
    amount: h.amount,
    nftSn: h.nftSn,
    totalQuantity: nft.totalQuantity,
    createTime: h.createTime,
    frozenTime: h.frozenTime,
    transferCount: h.transferCount,
  }
}

/** Draw result of a blind box or synthesis. */
export function drawResult(s: Store, h: Holding) {
  const nft = s.nfts.get(h.nftId)!
  return {
    nftId: nft.nftId,
    nftImage: nft.image,
    nftName: nft.name,
    nftSn: h.nftSn,
    totalCount: nft.totalQuantity,
  }
}

/**
 * Pass total when list is a single page; the default counts only the entries given, which would
 * understate the full result.
 */
export const listOf = <T>(list: T[], total = list.length) => ({ total, list })
