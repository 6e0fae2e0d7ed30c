// What the backend returns about the signed-in user and the people they deal with.

import { appendPage, withAbsolutePaths } from '../imagePath'
import { Observable } from '../observable'
import type { ProductData, ProductListRespData } from '../product/productData'
import type {
  GiveUserData,
  InviteData,
  InviteReportResp,
  WalletAddressData,
  WalletAddressResp,
} from './userData'

/** Base of `UserManager`: the caches are its members. */
export class UserCaches extends Observable {
  walletAddressList: WalletAddressData[] = []
  inviteReportList: InviteData[] = []
  inviteReportListTotal: number | undefined = 0
  inviteAuthTotal: number | undefined = 0
  collectProductList: ProductData[] = []
  /** Nothing writes it: the favourites answer carries no total. */
  collectProductTotal = 0
  private _searchUser: GiveUserData | undefined

  /** Replaces the addresses; an answer without a list keeps them, an empty list empties them. */
  setWalletAddressList(resp: WalletAddressResp): void {
    if (!resp.list) return
    this.walletAddressList = [...resp.list]
    this._changed()
  }

  setInviteReportList(resp: InviteReportResp, { clean = false }: { clean?: boolean } = {}): void {
    if (!resp.list) return
    this.inviteReportListTotal = resp.total
    this.inviteAuthTotal = resp.verifiedCount
    this.inviteReportList = appendPage(this.inviteReportList, resp.list, clean)
    this._changed()
  }

  setSearchUserData(user: GiveUserData): void {
    this._searchUser = withAbsolutePaths(user, ['avatar'])
    this._changed()
  }

  /** A copy of the cached receiver (its chain list shared), or undefined. */
  get searchUserData(): GiveUserData | undefined {
    return this._searchUser && { ...this._searchUser }
  }

  setCollectProductList(
    resp: ProductListRespData,
    { clean = false }: { clean?: boolean } = {},
  ): void {
    if (!resp.list) return
    const items = resp.list.map((item) => withAbsolutePaths(item, ['imagePath', 'artistLogo']))
    this.collectProductList = appendPage(this.collectProductList, items, clean)
    this._changed()
  }

  protected _clearCaches(): void {
    this.walletAddressList = []
    this.inviteReportList = []
    this.inviteReportListTotal = 0
    this.inviteAuthTotal = 0
    this.collectProductList = []
    this._searchUser = undefined
    this._changed()
  }
}
