// The user's postal addresses for the address book and the order detail. Nothing fills the
// list yet: it keeps the selected id and every lookup answers none.

import { Observable } from '../observable'
import type { AddressBaseInfoData } from './addressData'

export class AddressManager extends Observable {
  private static _instance: AddressManager | undefined
  static get instance(): AddressManager {
    if (!AddressManager._instance) AddressManager._instance = new AddressManager()
    return AddressManager._instance
  }

  selectAddressId = 0
  addressList: AddressBaseInfoData[] = []
  /** Addresses on the backend; never changes, so the address book never loads more. */
  readonly addressTotal = 0

  private constructor() {
    super()
  }

  setSelectAddressId(id: number): void {
    this.selectAddressId = id
    this._changed()
  }

  getAddressInfoWithId(id: number): AddressBaseInfoData | undefined {
    return this.addressList.find((address) => address.id === id)
  }

  /** The selected address, or the first one without a selection. */
  getDefineAddressInfo(): AddressBaseInfoData | undefined {
    if (this.selectAddressId === 0) return this.addressList[0]
    return this.getAddressInfoWithId(this.selectAddressId)
  }
}
