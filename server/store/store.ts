import { randomBytes } from 'node:crypto'
import { type Clock, Rng } from './clock'
import type {
  Banner,
  BlindBox,
  Chain,
  Gift,
  Holding,
  Nft,
  Notice,
  Order,
  OwnedBox,
  PayChannel,
  Payment,
  Product,
  Session,
  SmsCode,
  Synthesis,
  SynthesisLog,
  Tag,
  Upload,
  User,
  Wallet,
} from './types'

export interface StoreOptions {
  /** Fixed SMS code, no resend throttle. */
  testMode: boolean
  seed: number
  clock: Clock
}

export interface ConfigOverrides {
  version?: string
  isForceUpdate?: number
  describe?: string
  checkStatus?: boolean
}

/** Everything the backend keeps, in memory. */
export class Store {
  readonly clock: Clock
  readonly rng: Rng
  readonly testMode: boolean
  readonly users = new Map<string, User>()
  readonly sessions = new Map<string, Session>()
  /** key `${phone}:${verifyType}` */
  readonly smsCodes = new Map<string, SmsCode>()
  /** Last code sent per phone, for the test controls. */
  readonly lastSms = new Map<string, string>()
  /** sender uid → gift token */
  readonly giftTokens = new Map<string, { token: string; expireTime: number }>()
  readonly chains: Chain[] = []
  readonly wallets: Wallet[] = []
  readonly tags: Tag[] = []
  readonly nfts = new Map<number, Nft>()
  readonly products: Product[] = []
  readonly holdings = new Map<number, Holding>()
  readonly gifts = new Map<number, Gift>()
  readonly boxes: BlindBox[] = []
  readonly ownedBoxes = new Map<number, OwnedBox>()
  readonly syntheses: Synthesis[] = []
  readonly synthesisLogs: SynthesisLog[] = []
  readonly orders = new Map<string, Order>()
  readonly payments = new Map<string, Payment>()
  readonly payChannels: PayChannel[] = []
  readonly banners: Banner[] = []
  readonly notices: Notice[] = []
  readonly uploads = new Map<string, Upload>()
  config: ConfigOverrides = {}
  /** Time the seed was laid out at. */
  seedTime = 0
  private counters = new Map<string, number>()

  constructor(options: StoreOptions) {
    this.clock = options.clock
    this.rng = new Rng(options.seed)
    this.testMode = options.testMode
  }

  now(): number {
    return this.clock.now()
  }

  /** Next value of a named counter, starting after `start`. */
  nextId(name: string, start = 0): number {
    const value = (this.counters.get(name) ?? start) + 1
    this.counters.set(name, value)
    return value
  }

  /** Unguessable hex text for tokens, payment links and upload names (not from the seed). */
  token(length = 32): string {
    return randomBytes(Math.ceil(length / 2))
      .toString('hex')
      .slice(0, length)
  }

  user(uid: string): User | undefined {
    const u = this.users.get(uid)
    return u && !u.deleted ? u : undefined
  }

  userByPhone(phone: string): User | undefined {
    for (const u of this.users.values()) if (!u.deleted && u.phone === phone) return u
    return undefined
  }

  product(goodsSn: string): Product | undefined {
    return this.products.find((p) => p.goodsSn === goodsSn)
  }

  box(boxSn: string): BlindBox | undefined {
    return this.boxes.find((b) => b.boxSn === boxSn)
  }

  synthesis(id: number): Synthesis | undefined {
    return this.syntheses.find((s) => s.id === id)
  }

  walletsOf(uid: string): Wallet[] {
    return this.wallets.filter((w) => w.uid === uid)
  }

  /** Owned holdings with copies left. */
  holdingsOf(uid: string): Holding[] {
    return [...this.holdings.values()].filter(
      (h) => h.uid === uid && h.state === 'owned' && h.amount > 0,
    )
  }

  /** Copies of one artwork the user holds. */
  ownCount(uid: string, nftId: number): number {
    return this.holdingsOf(uid)
      .filter((h) => h.nftId === nftId)
      .reduce((sum, h) => sum + h.amount, 0)
  }

  /** A new copy of an artwork with the next serial number. */
  issueHolding(uid: string, nftId: number, transferCount = 0): Holding {
    const nft = this.nfts.get(nftId)
    if (!nft) throw new Error(`unknown nft ${nftId}`)
    nft.issued += 1
    const holding: Holding = {
      id: this.nextId('holding', 1000),
      uid,
      nftId,
      nftSn: nft.issued,
      amount: 1,
      createTime: this.now(),
      frozenTime: nft.frozenTime,
      transferCount,
      state: 'owned',
    }
    this.holdings.set(holding.id, holding)
    return holding
  }

  /** The app's rule: only copies passed on at most once carry the lock. */
  isLocked(h: Holding): boolean {
    return h.transferCount <= 1 && h.frozenTime >= 1 && this.now() < h.createTime + h.frozenTime
  }

  hasPendingGift(holdingId: number): boolean {
    for (const g of this.gifts.values())
      if (g.holdingId === holdingId && g.receiveStatus === 1) return true
    return false
  }
}
