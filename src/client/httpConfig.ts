// Connection settings and the table of backend paths.
import { READ_TIMEOUT_MS } from './writeTimeout'

/**
 * Vite supplies these values, and the hosts below are read once when the module loads. Their `??`
 * falls back only when a variable is absent: a test domain set to empty text stays empty and does
 * not turn into the built-in host.
 */
const env = import.meta.env

/** Built-in request host; empty means the page's own origin (the dev proxy forwards /api). */
const defaultRequestHost: string = env.VITE_REQUEST_DOMAIN ?? ''
/** Backend used instead of the built-in host in debug mode. */
const testRequestHost: string = env.VITE_TEST_REQUEST_DOMAIN ?? defaultRequestHost

/**
 * Time limits are in milliseconds, so 30000 is 30 seconds. `HttpClient` takes `receiveTimeout` as
 * its default deadline, and a request can override it with its own `timeout`. The `as const` makes
 * the fields read-only for the type checker but does not freeze the object at run time.
 */
export const HttpConfig = {
  defaultRequestHost,
  testRequestHost,
  /** One limit per read; a browser cannot tell connecting from receiving. Writes: writeTimeout. */
  receiveTimeout: READ_TIMEOUT_MS,
  connectTimeout: 30000,
  /** Uploads carry image bytes and may take longer. */
  uploadTimeout: 30000,
  jsonContentType: 'application/json; charset=utf-8',
} as const

export class APIPath {
  static readonly getBaseConfig = '/api/v1/ops/user/version/config'
  static readonly getNoticeList = '/api/v1/ops/user/notice'
  static readonly getAuthCode = '/api/v1/user/userAuth/sendSms'
  static readonly login = '/api/v1/user/userAuth/login'
  static readonly getUserBaseInfo = '/api/v1/user/user/info'
  static readonly updateUserBaseInfo = '/api/v1/user/user/updateUserInfo'
  static readonly destroyAccount = '/api/v1/user/user/delete'
  static readonly cidAuth = '/api/v1/user/user/kyc/add'
  static readonly getCidAuth = '/api/v1/user/user/kyc/info'
  static readonly searchUser = '/api/v1/user/user/byPhoneGetUser'
  static readonly getInviteUrl = '/api/v1/user/user/inviteNewPeople/invite'
  static readonly getInviteReport = '/api/v1/user/user/inviteNewPeople/list'
  static readonly getInviteRanking = '/api/v1/user/user/inviteNewPeople/charts'
  static readonly getMineInviteRanking = '/api/v1/user/user/inviteNewPeople/ranking'
  static readonly uploadFile = '/api/v1/resources/image/uploadImage'
  static readonly getHomeBanner = '/api/v1/goods/user/adComm/list'
  static readonly getProductList = '/api/v1/goods/user/goods/list'
  static readonly getProductInfo = '/api/v1/goods/user/goods/info'
  static readonly collectProductList = '/api/v1/goods/user/collectibles/list'
  static readonly getProductTag = '/api/v1/vizaz/user/nftLabel/conciseList'
  /**
   * Watch the `nft` and `userNft` segments: this path and `getCollectDetail` both end in `info`
   * and differ in that segment alone.
   */
  static readonly getNFTDetail = '/api/v1/vizaz/user/nft/info'
  /**
   * Differs from `getOwnCollectList` only in its ending, `listCount` against `list`, so the two
   * are easy to swap by mistake.
   */
  static readonly getNFTList = '/api/v1/vizaz/user/userNft/listCount'
  static readonly getOwnCollectList = '/api/v1/vizaz/user/userNft/list'
  static readonly getCollectDetail = '/api/v1/vizaz/user/userNft/info'
  static readonly sendNFT = '/api/v1/vizaz/user/giftRecord/send'
  static readonly getSendNFTInfo = '/api/v1/vizaz/user/giftRecord/info'
  static readonly giveNFTList = '/api/v1/vizaz/user/giftRecord/list'
  static readonly receiveNFT = '/api/v1/vizaz/user/giftRecord/receive'
  static readonly getMetaChainList = '/api/v1/vizaz/user/metaChain/list'
  static readonly getWalletAddress = '/api/v1/vizaz/user/metaUserWallet/list'
  /**
   * Ends in `add`, while `createAllWalletAddress` ends in `create`; the constant names do not
   * mirror the path endings.
   */
  static readonly createWalletAddress = '/api/v1/vizaz/user/metaUserWallet/add'
  static readonly createAllWalletAddress = '/api/v1/vizaz/user/metaUserWallet/create'
  static readonly getBlindBoxList = '/api/v1/vizaz/user/blindBox/list'
  static readonly getBlindBoxDetail = '/api/v1/vizaz/user/blindBox/detail'
  /**
   * The `userBlindBox` paths belong to the `My` constants, and the plain `blindBox` ones to the
   * general list and detail.
   */
  static readonly getMyBlindBoxList = '/api/v1/vizaz/user/userBlindBox/list'
  static readonly openMyBlindBox = '/api/v1/vizaz/user/userBlindBox/open'
  static readonly getSynthesizeList = '/api/v1/vizaz/user/synthesize/list'
  static readonly getSynthesizeDetail = '/api/v1/vizaz/user/synthesize/detail'
  static readonly getSynthesizeReport = '/api/v1/vizaz/user/synthesize/listLog'
  static readonly getSynthesizeResult = '/api/v1/vizaz/user/synthesize/synthesizeNft'
  /**
   * The last segment is sent exactly as spelled here, so changing its letters changes the address
   * requested.
   */
  static readonly buyBlindBox = '/api/v1/order/user/bilndBoxorder'
  static readonly getBuyProductCount = '/api/v1/order/user/goodsOrders'
  /**
   * One letter separates this path from `getOrderList`: `order` creates, `orders` lists.
   */
  static readonly createOrder = '/api/v1/order/user/order'
  static readonly getOrderList = '/api/v1/order/user/orders'
  static readonly getOrderDetail = '/api/v1/order/user/info'
  static readonly cancelOrder = '/api/v1/order/user/cancelOrder'
  static readonly deleteOrder = '/api/v1/order/user/deleteOrder'
  /**
   * Payment has its own `pay` prefix, apart from the `order` paths used to create, list and cancel
   * orders.
   */
  static readonly createPayOrder = '/api/v1/pay/user/payment'
  static readonly orderState = '/api/v1/pay/user/paymentStatus'
  /**
   * Has no `user` segment, unlike the two payment paths above.
   */
  static readonly getPayConfig = '/api/v1/pay/platformList'
}
