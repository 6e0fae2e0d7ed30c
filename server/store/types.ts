// Entities kept in memory. Times are epoch seconds, prices cents.

export interface User {
  uid: string
  phone: string
  nickname: string
  avatar: string
  signature: string
  sex: number
  /**
   * Spent on syntheses, whose price is `gas`.
   */
  points: number
  /**
   * Left out for users who have not been verified.
   */
  kyc?: { cardId: string; realname: string }
  inviteCode: string
  invitedBy?: string
  createTime: number
  /**
   * Deleted users stay in the map, but Store.user and Store.userByPhone pass over them.
   */
  deleted: boolean
  follows: number
  fans: number
  /**
   * Holds goodsSn values, not artwork ids.
   */
  favourites: string[]
}

export interface Session {
  token: string
  refreshToken: string
  uid: string
  expireTime: number
}

export interface SmsCode {
  code: string
  expireTime: number
  sentTime: number
}

export interface Chain {
  /**
   * The internal id that wallets and artworks refer to as metaChainId; chainId is a separate text
   * value, such as '1001' for id 1.
   */
  id: number
  chainId: string
  symbol: string
  chainType: number
  createTime: number
}

export interface Wallet {
  id: number
  uid: string
  metaChainId: number
  address: string
  createTime: number
}

export interface Tag {
  id: number
  labelName: string
  /**
   * 0 for a top-level category, otherwise the id of the parent tag.
   */
  parentId: number
}

/** An artwork of which numbered copies are held. */
export interface Nft {
  nftId: number
  name: string
  image: string
  intro: string
  metaChainId: number
  totalQuantity: number
  /** Serial numbers handed out so far. */
  issued: number
  /**
   * A lock length in seconds, not a point in time. issueHolding copies it into each new holding,
   * so a later change affects only copies issued afterwards.
   */
  frozenTime: number
  releaseTime: number
  publisherName: string
  artistName: string
  properties: { name: string; values: string }[]
  model3: string
}

export interface Product {
  goodsSn: string
  nftId: number
  name: string
  subheading: string
  price: number
  marketPrice: number
  total: number
  stock: number
  maxPurchase: number
  cateId: number
  tagId: number
  salesStartTime: number
  salesEndTime: number
  /**
   * Seconds before salesStartTime at which holders of the preBuy artworks may buy.
   */
  aheadTime: number
  /** nftId → copies needed for the priority purchase. */
  preBuy: { nftId: number; count: number }[]
  preBuyDesc: string
  intro: string
}

export interface Holding {
  id: number
  uid: string
  nftId: number
  /**
   * Taken from the artwork's `issued` counter, so it is unique within one artwork only.
   */
  nftSn: number
  /**
   * Copies left in this holding. At 0 it no longer counts in holdingsOf or ownCount.
   */
  amount: number
  createTime: number
  /**
   * Seconds counted from createTime; 0 means no lock.
   */
  frozenTime: number
  /**
   * Above 1, isLocked ignores frozenTime.
   */
  transferCount: number
  state: 'owned' | 'consumed'
}

export interface Gift {
  id: number
  giftRecordSn: string
  sendUid: string
  receiveUid: string
  nftId: number
  /**
   * The sender's holding, which hasPendingGift uses to find a gift still waiting.
   */
  holdingId: number
  quantity: number
  /**
   * 1 while waiting to be accepted, 2 once accepted.
   */
  receiveStatus: number
  createTime: number
  updateTime: number
  expireTime: number
}

export interface Prize {
  nftId: number
  count: number
}

export interface BlindBox {
  boxSn: string
  name: string
  cover: string
  price: number
  maxCount: number
  residueCount: number
  userLimitCount: number
  startTime: number
  endTime: number
  desc: string
  /** Prizes left to draw. */
  prizes: Prize[]
  /** Prizes as issued, for the odds shown. */
  odds: Prize[]
}

export interface OwnedBox {
  id: number
  uid: string
  boxSn: string
  orderSn: string
  opened: boolean
}

export interface Synthesis {
  id: number
  title: string
  cover: string
  maxCount: number
  residueCount: number
  userLimitCount: number
  startTime: number
  endTime: number
  desc: string
  /**
   * Cost in points, not a chain fee.
   */
  gas: number
  materials: Prize[]
  /** Outputs left to draw. */
  outputs: Prize[]
  /** Outputs as issued. */
  odds: Prize[]
}

export interface SynthesisLog {
  id: number
  uid: string
  synthesizeId: number
  gas: number
  createdTime: number
  holdingId: number
  costs: { nftId: number; nftSns: number[]; count: number }[]
}

export interface Order {
  orderSn: string
  uid: string
  goodsSn: string
  goodsType: number
  quantity: number
  unitPrice: number
  /**
   * 4 is paid and 5 is closed.
   */
  status: number
  createTime: number
  expireTime: number
  /**
   * 0 as long as no payment has been made.
   */
  paymentTime: number
  paymentMethod: number
  deleted: boolean
}

export interface Payment {
  token: string
  orderSn: string
  uid: string
  channelId: number
  status: number
  createTime: number
}

export interface PayChannel {
  id: number
  name: string
  icon: string
  tag: string
}

export interface Banner {
  adId: number
  name: string
  image: string
  url: string
}

export interface Notice {
  id: number
  topic: string
  body: string
}

export interface Upload {
  mime: string
  bytes: Buffer
}
