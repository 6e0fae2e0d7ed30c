// Every backend operation with its declared behaviour, for the table-driven tests.
import { MyRequest } from './myRequest'

/**
 * What an operation does with an expired sign-in: 'page' is the same value the order calls hand to
 * runCall next to their page argument, and 'noPage' and 'none' mark the departures from it. The
 * literals must keep matching the flag objects below, because op takes on401 as exactly this
 * union.
 */
export type On401 = 'page' | 'noPage' | 'none'

/**
 * One row of the table: how to start an operation and what a test should see from it. The first
 * five fields are given for each row, while the remaining ones are filled in by op from its
 * defaults. A runner needs nothing beyond this record and a page object of its own.
 */
export interface OpCase {
  /**
   * Equals the MyRequest member that run calls. It is a plain string, so the compiler does not tie
   * the two together: renaming a member means changing the name here by hand as well.
   */
  name: string
  /**
   * Also tells where the arguments travel: in the order calls a GET carries its map as query and a
   * POST carries it as data.
   */
  method: 'GET' | 'POST'
  /**
   * Written out in full instead of read from APIPath, so that a changed constant shows up as a
   * difference from the table. It does not identify a row: getProductList and getSearchProductList
   * share one path, as do getOwnCollectListData and getOwnSameNFTListData.
   */
  path: string
  /**
   * Starts the call with sample arguments already bound, so building the table sends nothing. Rows
   * whose operation takes no page, such as getHomeNotice or getMetaChainList, ignore the
   * parameter.
   */
  run: (page: unknown) => Promise<unknown>
  /**
   * The exact value the promise resolves to on failure, and it differs by operation: false for
   * those that report success as a flag, null for those that return an object, 0 for the two
   * counts and -1 for the payment status. Compare it strictly, since all but -1 are falsy.
   */
  fail: unknown
  /** Shows the envelope's "msg" on failure. */
  toast: boolean
  /**
   * Expected for the call exactly as run makes it. getOrderDetail, for example, can switch its
   * overlay off with bLock, but its row leaves that option at the default true and so expects the
   * overlay.
   */
  overlay: boolean
  on401: On401
  /** Reads "data"; the others succeed on code 0 alone. */
  parses: boolean
  /** The fixed text shown on success. */
  okToast?: string
}

/**
 * The rows go through the merged object and not through the single call modules, so an operation
 * that drops out of the merge stops this table from compiling.
 */
const R = MyRequest
/**
 * Shared by the rows whose operation needs just an id. It is one object for several calls, so an
 * operation must copy its map, as the order calls do with a spread, and never write into it.
 */
const q = { id: 1 }

/**
 * Completes a row from the differences it states. The defaults describe a signed-in read: failure
 * toast on, no overlay, 'page' on 401, data parsed. getUserBaseInfo passes no flags and gets just
 * that, while cancelOrder overrides overlay and parses and adds its success text, keeping the
 * toast and 'page'.
 */
function op(
  name: string,
  method: 'GET' | 'POST',
  path: string,
  run: OpCase['run'],
  fail: unknown,
  flags: Partial<Pick<OpCase, 'toast' | 'overlay' | 'on401' | 'parses' | 'okToast'>> = {},
): OpCase {
  // The defaults use ?? because false is a real choice here: toast: false stays false, whereas ||
  // would turn it back into true. okToast has no default, so undefined means that no success text
  // is expected.
  return {
    name,
    method,
    path,
    run,
    fail,
    toast: flags.toast ?? true,
    overlay: flags.overlay ?? false,
    on401: flags.on401 ?? 'page',
    parses: flags.parses ?? true,
    okToast: flags.okToast,
  }
}

/**
 * For calls that fail without telling the user. The const assertion keeps 'noPage' a literal;
 * widened to string it would no longer fit On401. Rows that are quiet but expect 'none', such as
 * getHomeNotice, spell out both flags instead.
 */
const silent = { toast: false, on401: 'noPage' } as const
/**
 * Changes the 401 handling alone, so the failure toast stays on by default. Rows spread it first
 * and then add their own flags, as login does with overlay.
 */
const noToken = { on401: 'none' } as const

/**
 * A new operation needs a row added by hand, with its fail value and the flags that differ from
 * the defaults. Rows with okToast also set parses to false, because their success is the text plus
 * true; createAllWalletAddress is the one row that sets parses to false without a success text.
 */
export const OP_CASES: OpCase[] = [
  // account, configuration, invitation, upload
  op('getResBaseUrl', 'GET', '/api/v1/ops/user/version/config', () => R.getResBaseUrl(), false, {
    toast: false,
    on401: 'none',
  }),
  op(
    'getPhoneAuthCode',
    'POST',
    '/api/v1/user/userAuth/sendSms',
    (p) => R.getPhoneAuthCode(p, { phone: '13800000001', verifyType: 1 }),
    false,
    { ...noToken, overlay: true, parses: false, okToast: '验证码已发送' },
  ),
  op(
    'login',
    'POST',
    '/api/v1/user/userAuth/login',
    (p) =>
      R.login(p, {
        account: '13800000001',
        verifyType: 2,
        password: '123456',
        registrationChannel: 1,
      }),
    false,
    { ...noToken, overlay: true },
  ),
  op('getUserBaseInfo', 'GET', '/api/v1/user/user/info', (p) => R.getUserBaseInfo(p), false),
  op(
    'updateUserBaseInfo',
    'POST',
    '/api/v1/user/user/updateUserInfo',
    (p) => R.updateUserBaseInfo(p, { nickname: 'n' }),
    false,
    { parses: false, okToast: '修改成功' },
  ),
  op(
    'destroyAccount',
    'POST',
    '/api/v1/user/user/delete',
    (p) => R.destroyAccount(p, { message: '123456' }),
    false,
    { on401: 'noPage', parses: false, okToast: '账号已注销成功' },
  ),
  op(
    'userCidAuth',
    'POST',
    '/api/v1/user/user/kyc/add',
    (p) => R.userCidAuth(p, { cardId: 'x', realname: 'y' }),
    false,
    { overlay: true, parses: false, okToast: '已认证成功' },
  ),
  op(
    'getUserCIDAuthInfo',
    'GET',
    '/api/v1/user/user/kyc/info',
    () => R.getUserCIDAuthInfo(),
    false,
    silent,
  ),
  op(
    'searchUser',
    'GET',
    '/api/v1/user/user/byPhoneGetUser',
    (p) => R.searchUser(p, { phone: '13800000004' }),
    false,
  ),
  op(
    'getInviteUrl',
    'GET',
    '/api/v1/user/user/inviteNewPeople/invite',
    (p) => R.getInviteUrl(p),
    null,
    { overlay: true },
  ),
  op(
    'getInviteReportList',
    'GET',
    '/api/v1/user/user/inviteNewPeople/list',
    (p) => R.getInviteReportList(p, true, { page: 1, size: 20 }),
    false,
  ),
  op(
    'getInviteRankingList',
    'GET',
    '/api/v1/user/user/inviteNewPeople/charts',
    (p) => R.getInviteRankingList(p, true),
    false,
  ),
  op(
    'getMineInviteRanking',
    'GET',
    '/api/v1/user/user/inviteNewPeople/ranking',
    (p) => R.getMineInviteRanking(p),
    false,
  ),
  op(
    'upLoadImage',
    'POST',
    '/api/v1/resources/image/uploadImage',
    (p) => R.upLoadImage(p, [{ path: '/a/b.jpg', data: new Blob(['x']) }]),
    null,
  ),
  // storefront
  op('getHomeNotice', 'GET', '/api/v1/ops/user/notice', () => R.getHomeNotice(), false, {
    toast: false,
    on401: 'none',
  }),
  op(
    'getHomeBanner',
    'GET',
    '/api/v1/goods/user/adComm/list',
    (p) => R.getHomeBanner(p),
    false,
    noToken,
  ),
  op(
    'getProductList',
    'GET',
    '/api/v1/goods/user/goods/list',
    (p) => R.getProductList(p, true, { pageSize: 20, cursor: 0 }),
    false,
    noToken,
  ),
  op(
    'getSearchProductList',
    'GET',
    '/api/v1/goods/user/goods/list',
    (p) => R.getSearchProductList(p, true, { page: 1, size: 20, goodsName: 'a' }),
    false,
    noToken,
  ),
  op(
    'getProductInfo',
    'GET',
    '/api/v1/goods/user/goods/info',
    (p) => R.getProductInfo(p, { goodsSn: 'G1001' }),
    null,
  ),
  op(
    'getCollectProductList',
    'GET',
    '/api/v1/goods/user/collectibles/list',
    (p) => R.getCollectProductList(p, true, { page: 1, size: 20 }),
    false,
  ),
  // collection and gifts
  op(
    'getProductTag',
    'GET',
    '/api/v1/vizaz/user/nftLabel/conciseList',
    () => R.getProductTag(),
    false,
    { toast: false, on401: 'none' },
  ),
  op(
    'getProductNFTDetail',
    'GET',
    '/api/v1/vizaz/user/nft/info',
    () => R.getProductNFTDetail({ nftId: 1 }),
    null,
    { toast: false, on401: 'none' },
  ),
  op(
    'getOwnNFTListData',
    'GET',
    '/api/v1/vizaz/user/userNft/listCount',
    (p) => R.getOwnNFTListData(p),
    null,
  ),
  op(
    'getOwnCollectListData',
    'GET',
    '/api/v1/vizaz/user/userNft/list',
    (p) => R.getOwnCollectListData(p, true, { page: 1, size: 20 }),
    false,
  ),
  op(
    'getCollectItemDetail',
    'GET',
    '/api/v1/vizaz/user/userNft/info',
    (p) => R.getCollectItemDetail(p, q),
    false,
    { overlay: true },
  ),
  op(
    'sendNFT',
    'POST',
    '/api/v1/vizaz/user/giftRecord/send',
    (p) => R.sendNFT(p, { receiveUid: '10004', quantity: 1, userNftId: 1001 }),
    null,
    { overlay: true },
  ),
  op(
    'getSendNFTInfo',
    'GET',
    '/api/v1/vizaz/user/giftRecord/info',
    (p) => R.getSendNFTInfo(p, q),
    null,
    { overlay: true },
  ),
  op(
    'getGiveNFTList',
    'GET',
    '/api/v1/vizaz/user/giftRecord/list',
    (p) => R.getGiveNFTList(p, true, { page: 1, size: 20, receiveStatus: 0, queryType: 1 }),
    false,
  ),
  op(
    'receiveNFT',
    'POST',
    '/api/v1/vizaz/user/giftRecord/receive',
    (p) => R.receiveNFT(p, { id: 1, receiveStatus: 2 }),
    null,
  ),
  op(
    'getMyBlindBoxList',
    'GET',
    '/api/v1/vizaz/user/userBlindBox/list',
    (p) => R.getMyBlindBoxList(p, { page: 1, size: 20 }, { clean: true }),
    false,
  ),
  op(
    'getBlindBoxNFT',
    'POST',
    '/api/v1/vizaz/user/userBlindBox/open',
    (p) => R.getBlindBoxNFT(p, q),
    null,
    { overlay: true },
  ),
  // chains and wallets
  op(
    'getMetaChainList',
    'GET',
    '/api/v1/vizaz/user/metaChain/list',
    () => R.getMetaChainList(),
    null,
    silent,
  ),
  op(
    'getUserWalletAddress',
    'GET',
    '/api/v1/vizaz/user/metaUserWallet/list',
    () => R.getUserWalletAddress(),
    false,
    silent,
  ),
  op(
    'createWalletAddress',
    'POST',
    '/api/v1/vizaz/user/metaUserWallet/add',
    (p) => R.createWalletAddress(p, { metaChainId: 1 }),
    false,
    silent,
  ),
  op(
    'createAllWalletAddress',
    'POST',
    '/api/v1/vizaz/user/metaUserWallet/create',
    () => R.createAllWalletAddress(),
    false,
    { ...silent, parses: false },
  ),
  // activities
  op(
    'getBlindBoxList',
    'GET',
    '/api/v1/vizaz/user/blindBox/list',
    (p) => R.getBlindBoxList(p, { page: 1, size: 20 }, { clean: true }),
    false,
  ),
  op(
    'getBlindBoxDetail',
    'GET',
    '/api/v1/vizaz/user/blindBox/detail',
    (p) => R.getBlindBoxDetail(p, { boxSn: 'B001' }),
    null,
  ),
  op(
    'getSynthesizeList',
    'GET',
    '/api/v1/vizaz/user/synthesize/list',
    (p) => R.getSynthesizeList(p, { page: 1, size: 20 }),
    false,
  ),
  op(
    'getSynthesizeDetail',
    'GET',
    '/api/v1/vizaz/user/synthesize/detail',
    (p) => R.getSynthesizeDetail(p, q),
    null,
  ),
  op(
    'getSynthesizeLeftCount',
    'GET',
    '/api/v1/vizaz/user/synthesize/listLog',
    (p) => R.getSynthesizeLeftCount(p, { page: 1, size: 1, synthesizeId: 1 }),
    0,
  ),
  op(
    'getSynthesizeReportList',
    'GET',
    '/api/v1/vizaz/user/synthesize/listLog',
    (p) => R.getSynthesizeReportList(p, { page: 1, size: 20 }),
    false,
  ),
  op(
    'getOwnSameNFTListData',
    'GET',
    '/api/v1/vizaz/user/userNft/list',
    (p) => R.getOwnSameNFTListData(p, { nftId: 1, page: 1, size: 20 }),
    null,
  ),
  op(
    'getSynthesizeResultData',
    'POST',
    '/api/v1/vizaz/user/synthesize/synthesizeNft',
    (p) => R.getSynthesizeResultData(p, { id: 1, userNftId: [1001, 1002, 1003] }),
    null,
    { overlay: true },
  ),
  // orders and payment
  op(
    'createOrder',
    'POST',
    '/api/v1/order/user/order',
    (p) => R.createOrder(p, { goodsSn: 'G1001', quantity: 1, paymentMethod: 1, source: 1 }),
    null,
    { overlay: true },
  ),
  op(
    'buyBlindBox',
    'POST',
    '/api/v1/order/user/bilndBoxorder',
    (p) => R.buyBlindBox(p, { goodsSn: 'B001', quantity: 1, source: 1 }),
    null,
    { overlay: true },
  ),
  op(
    'getBuyProductCount',
    'GET',
    '/api/v1/order/user/goodsOrders',
    (p) => R.getBuyProductCount(p, { goodsSn: 'B001' }),
    0,
  ),
  op(
    'getOrderList',
    'GET',
    '/api/v1/order/user/orders',
    (p) => R.getOrderList(p, true, { page: 1, size: 20, status: 0 }),
    false,
  ),
  op(
    'getOrderDetail',
    'GET',
    '/api/v1/order/user/info',
    (p) => R.getOrderDetail(p, { orderSn: 'O1' }),
    null,
    { overlay: true },
  ),
  op(
    'cancelOrder',
    'POST',
    '/api/v1/order/user/cancelOrder',
    (p) => R.cancelOrder(p, { orderSn: 'O1' }),
    false,
    { overlay: true, parses: false, okToast: '订单已取消' },
  ),
  op(
    'deleteOrder',
    'POST',
    '/api/v1/order/user/deleteOrder',
    (p) => R.deleteOrder(p, { orderSn: 'O1' }),
    false,
    { overlay: true, parses: false, okToast: '订单已删除' },
  ),
  op(
    'createPayOrder',
    'POST',
    '/api/v1/pay/user/payment',
    (p) => R.createPayOrder(p, { orderSn: 'O1', paymentMethod: 1, platform: 1 }),
    null,
    { overlay: true },
  ),
  op(
    'getOrderPayResult',
    'GET',
    '/api/v1/pay/user/paymentStatus',
    (p) => R.getOrderPayResult(p, { orderSn: 'O1' }),
    -1,
    { overlay: true },
  ),
  op('getPayConfig', 'GET', '/api/v1/pay/platformList', (p) => R.getPayConfig(p), false, {
    overlay: true,
  }),
]
