// Chains and wallet addresses: silent calls, a 401 signs out without opening a page.
import { Application } from '../application'
import { APIPath } from '../client/httpConfig'
import type { QueryMap } from '../client/httpManager'
import { type MateChainData, MateChainRes, WalletAddressResp } from '../common/user/userData'
import { type PageContext, runCall } from './callFrame'

const quiet = { toast: false, on401: 'noPage' } as const

export function getMetaChainList(): Promise<MateChainData[] | null> {
  return runCall<MateChainData[] | null, null>({
    ...quiet,
    send: { get: APIPath.getMetaChainList },
    token: true,
    done: (data) => MateChainRes.fromJson(data).list ?? null,
    fail: null,
  })
}

/** Always the first 20 addresses. */
export function getUserWalletAddress(): Promise<boolean> {
  return runCall({
    ...quiet,
    send: { get: APIPath.getWalletAddress, query: { page: 1, size: 20 } },
    token: true,
    done: (data) => {
      Application.userManager.setWalletAddressList(WalletAddressResp.fromJson(data))
      return true
    },
    fail: false,
  })
}

/** Creates one address, then reads the list again; true only when both succeed. */
export function createWalletAddress(_page: PageContext, map: QueryMap): Promise<boolean> {
  return runCall({
    ...quiet,
    send: { post: APIPath.createWalletAddress, data: { ...map } },
    token: true,
    done: () => getUserWalletAddress(),
    fail: false,
  })
}

/** Asks the backend to create the user's addresses on every chain; a POST without a body. */
export function createAllWalletAddress(): Promise<boolean> {
  return runCall({
    ...quiet,
    send: { post: APIPath.createAllWalletAddress },
    token: true,
    done: () => true,
    fail: false,
  })
}
