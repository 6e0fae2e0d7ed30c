// The writes a page settles by reading when their answer is lost: each keyed by its backend path.
import { APIPath } from '../client/httpConfig'

export const WritePath = {
  buyBlindBox: APIPath.buyBlindBox,
  cancelOrder: APIPath.cancelOrder,
  cidAuth: APIPath.cidAuth,
  createOrder: APIPath.createOrder,
  createWalletAddress: APIPath.createWalletAddress,
  deleteOrder: APIPath.deleteOrder,
  getSynthesizeResult: APIPath.getSynthesizeResult,
  openMyBlindBox: APIPath.openMyBlindBox,
  receiveNFT: APIPath.receiveNFT,
  sendNFT: APIPath.sendNFT,
  updateUserBaseInfo: APIPath.updateUserBaseInfo,
} as const
