// The documented behaviour of every backend call, written down apart from the code's own call
// declarations: its method and path, the loading overlay, and what a failure gives (result,
// toast of the message, the sign-out check for code 401). "reads" is false for the calls whose
// success needs nothing from "data"; "okToast" is the fixed text a success shows.
import type { On401 } from './opCases'

/**
 * What the fault test compares each call with. The method is in capitals and the path has no query
 * string, because the test joins them as "GET /path" and cuts the received URL at "?". The fail
 * value must be the exact result: null for calls that hand back a record or value, false for those
 * that answer with a flag, 0 for the two counts and -1 for the payment status. For code 401,
 * 'page' expects a sign-out followed by "/login", 'noPage' expects the sign-out alone, and 'none'
 * expects neither.
 */
export interface EndpointRow {
  method: 'GET' | 'POST'
  path: string
  overlay: boolean
  fail: false | null | 0 | -1
  toast: boolean
  on401: On401
  reads: boolean
  okToast?: string
}

/**
 * Builds a row from positional arguments, so their order matters: overlay and toast are both
 * booleans, and swapping them still compiles. The extra fields are spread last and so override the
 * default of reads being true. For example, getPhoneAuthCode passes reads false and a fixed text,
 * while login passes no extra and ends with reads true and okToast undefined. The Pick type limits
 * extra to those two fields, so a row literal cannot use it to replace one of the positional
 * values by mistake. The explicit return type checks that the assembled object is a complete row.
 */
const row = (
  method: EndpointRow['method'],
  path: string,
  overlay: boolean,
  fail: EndpointRow['fail'],
  toast: boolean,
  on401: On401,
  extra: Partial<Pick<EndpointRow, 'reads' | 'okToast'>> = {},
): EndpointRow => ({ method, path, overlay, fail, toast, on401, reads: true, ...extra })

/**
 * Keys must match the operation names in OP_CASES, since expected() in the fault test looks rows
 * up by name and throws when one is absent; a new operation therefore needs a row here. Paths
 * cannot serve as keys because some are shared: userNft/list is read by getOwnCollectListData,
 * which fails with false, and by getOwnSameNFTListData, which fails with null, and
 * synthesize/listLog fails with 0 or false depending on the call. As a worked row, getUserBaseInfo
 * under code 401 must return false, show the message once, show no overlay, sign the user out and
 * open "/login".
 */
export const ENDPOINTS: Record<string, EndpointRow> = {
  getResBaseUrl: row('GET', '/api/v1/ops/user/version/config', false, false, false, 'none'),
  getPhoneAuthCode: row('POST', '/api/v1/user/userAuth/sendSms', true, false, true, 'none', {
    reads: false,
    okToast: '验证码已发送',
  }),
  login: row('POST', '/api/v1/user/userAuth/login', true, false, true, 'none'),
  getUserBaseInfo: row('GET', '/api/v1/user/user/info', false, false, true, 'page'),
  updateUserBaseInfo: row('POST', '/api/v1/user/user/updateUserInfo', false, false, true, 'page', {
    reads: false,
    okToast: '修改成功',
  }),
  destroyAccount: row('POST', '/api/v1/user/user/delete', false, false, true, 'noPage', {
    reads: false,
    okToast: '账号已注销成功',
  }),
  userCidAuth: row('POST', '/api/v1/user/user/kyc/add', true, false, true, 'page', {
    reads: false,
    okToast: '已认证成功',
  }),
  getUserCIDAuthInfo: row('GET', '/api/v1/user/user/kyc/info', false, false, false, 'noPage'),
  searchUser: row('GET', '/api/v1/user/user/byPhoneGetUser', false, false, true, 'page'),
  getInviteUrl: row('GET', '/api/v1/user/user/inviteNewPeople/invite', true, null, true, 'page'),
  getInviteReportList: row(
    'GET',
    '/api/v1/user/user/inviteNewPeople/list',
    false,
    false,
    true,
    'page',
  ),
  getInviteRankingList: row(
    'GET',
    '/api/v1/user/user/inviteNewPeople/charts',
    false,
    false,
    true,
    'page',
  ),
  getMineInviteRanking: row(
    'GET',
    '/api/v1/user/user/inviteNewPeople/ranking',
    false,
    false,
    true,
    'page',
  ),
  upLoadImage: row('POST', '/api/v1/resources/image/uploadImage', false, null, true, 'page'),
  getHomeNotice: row('GET', '/api/v1/ops/user/notice', false, false, false, 'none'),
  getHomeBanner: row('GET', '/api/v1/goods/user/adComm/list', false, false, true, 'none'),
  getProductList: row('GET', '/api/v1/goods/user/goods/list', false, false, true, 'none'),
  getSearchProductList: row('GET', '/api/v1/goods/user/goods/list', false, false, true, 'none'),
  getProductInfo: row('GET', '/api/v1/goods/user/goods/info', false, null, true, 'page'),
  getCollectProductList: row(
    'GET',
    '/api/v1/goods/user/collectibles/list',
    false,
    false,
    true,
    'page',
  ),
  getProductTag: row('GET', '/api/v1/vizaz/user/nftLabel/conciseList', false, false, false, 'none'),
  getProductNFTDetail: row('GET', '/api/v1/vizaz/user/nft/info', false, null, false, 'none'),
  getOwnNFTListData: row('GET', '/api/v1/vizaz/user/userNft/listCount', false, null, true, 'page'),
  getOwnCollectListData: row('GET', '/api/v1/vizaz/user/userNft/list', false, false, true, 'page'),
  getCollectItemDetail: row('GET', '/api/v1/vizaz/user/userNft/info', true, false, true, 'page'),
  sendNFT: row('POST', '/api/v1/vizaz/user/giftRecord/send', true, null, true, 'page'),
  getSendNFTInfo: row('GET', '/api/v1/vizaz/user/giftRecord/info', true, null, true, 'page'),
  getGiveNFTList: row('GET', '/api/v1/vizaz/user/giftRecord/list', false, false, true, 'page'),
  receiveNFT: row('POST', '/api/v1/vizaz/user/giftRecord/receive', false, null, true, 'page'),
  getMyBlindBoxList: row('GET', '/api/v1/vizaz/user/userBlindBox/list', false, false, true, 'page'),
  getBlindBoxNFT: row('POST', '/api/v1/vizaz/user/userBlindBox/open', true, null, true, 'page'),
  getMetaChainList: row('GET', '/api/v1/vizaz/user/metaChain/list', false, null, false, 'noPage'),
  getUserWalletAddress: row(
    'GET',
    '/api/v1/vizaz/user/metaUserWallet/list',
    false,
    false,
    false,
    'noPage',
  ),
  // No model of its own, but its result is that of the address list it reads afterwards.
  createWalletAddress: row(
    'POST',
    '/api/v1/vizaz/user/metaUserWallet/add',
    false,
    false,
    false,
    'noPage',
  ),
  createAllWalletAddress: row(
    'POST',
    '/api/v1/vizaz/user/metaUserWallet/create',
    false,
    false,
    false,
    'noPage',
    { reads: false },
  ),
  getBlindBoxList: row('GET', '/api/v1/vizaz/user/blindBox/list', false, false, true, 'page'),
  getBlindBoxDetail: row('GET', '/api/v1/vizaz/user/blindBox/detail', false, null, true, 'page'),
  getSynthesizeList: row('GET', '/api/v1/vizaz/user/synthesize/list', false, false, true, 'page'),
  getSynthesizeDetail: row(
    'GET',
    '/api/v1/vizaz/user/synthesize/detail',
    false,
    null,
    true,
    'page',
  ),
  getSynthesizeLeftCount: row(
    'GET',
    '/api/v1/vizaz/user/synthesize/listLog',
    false,
    0,
    true,
    'page',
  ),
  getSynthesizeReportList: row(
    'GET',
    '/api/v1/vizaz/user/synthesize/listLog',
    false,
    false,
    true,
    'page',
  ),
  getOwnSameNFTListData: row('GET', '/api/v1/vizaz/user/userNft/list', false, null, true, 'page'),
  getSynthesizeResultData: row(
    'POST',
    '/api/v1/vizaz/user/synthesize/synthesizeNft',
    true,
    null,
    true,
    'page',
  ),
  createOrder: row('POST', '/api/v1/order/user/order', true, null, true, 'page'),
  buyBlindBox: row('POST', '/api/v1/order/user/bilndBoxorder', true, null, true, 'page'),
  getBuyProductCount: row('GET', '/api/v1/order/user/goodsOrders', false, 0, true, 'page'),
  getOrderList: row('GET', '/api/v1/order/user/orders', false, false, true, 'page'),
  getOrderDetail: row('GET', '/api/v1/order/user/info', true, null, true, 'page'),
  cancelOrder: row('POST', '/api/v1/order/user/cancelOrder', true, false, true, 'page', {
    reads: false,
    okToast: '订单已取消',
  }),
  deleteOrder: row('POST', '/api/v1/order/user/deleteOrder', true, false, true, 'page', {
    reads: false,
    okToast: '订单已删除',
  }),
  createPayOrder: row('POST', '/api/v1/pay/user/payment', true, null, true, 'page'),
  getOrderPayResult: row('GET', '/api/v1/pay/user/paymentStatus', true, -1, true, 'page'),
  getPayConfig: row('GET', '/api/v1/pay/platformList', true, false, true, 'page'),
}
