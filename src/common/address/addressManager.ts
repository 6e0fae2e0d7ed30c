// The signed-in account's postal addresses for the address book and the order detail. Each
// account's book is kept on the device; nothing is sent to the backend.

import { Application } from '../../application'
import { customLog } from '../../utils/printLog'
import { Observable } from '../observable'
import { type AddressBaseInfoData, putAddress } from './addressData'

/** The account whose book may be shown now: signed in with a known userId. */
export function addressOwner(): string | undefined {
  const user = Application.userManager
  if (!user.loginEnabled) return undefined
  const uid = user.currentAccount?.userId
  return uid ? uid : undefined
}

export class AddressManager extends Observable {
  private static _instance: AddressManager | undefined
  static get instance(): AddressManager {
    if (!AddressManager._instance) AddressManager._instance = new AddressManager()
    return AddressManager._instance
  }

  /** The selected address and the account that selected it. */
  private _selected: { uid: string | undefined; id: number } = { uid: undefined, id: 0 }
  /** The last book read, with the account it belongs to. */
  private _book: { uid: string; list: AddressBaseInfoData[] } | undefined
  /** Read-change-write runs of the books, one at a time. */
  private _edits: Promise<unknown> = Promise.resolve()

  private constructor() {
    super()
  }

  /** The current account's addresses as last read; empty for anyone else or signed out. */
  get addressList(): AddressBaseInfoData[] {
    const owner = addressOwner()
    return owner !== undefined && this._book?.uid === owner ? this._book.list : []
  }

  /** How many addresses the current account has stored. */
  get addressTotal(): number {
    return this.addressList.length
  }

  /** The current account's selected address id; 0 when it has selected none. */
  get selectAddressId(): number {
    return this._selected.uid === addressOwner() ? this._selected.id : 0
  }

  setSelectAddressId(id: number): void {
    this._selected = { uid: addressOwner(), id }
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

  /** Reads the current account's book; answers the account read for and its addresses. */
  async loadAddressList(): Promise<{ uid: string | undefined; list: AddressBaseInfoData[] }> {
    const uid = addressOwner()
    if (uid === undefined) return { uid, list: [] }
    const list = await this._run(() => this._read(uid))
    this._book = { uid, list }
    this._changed()
    return { uid, list }
  }

  /**
   * Stores `address` in the book of `uid`: replaces the entry with its id, or adds it under the
   * next free id. Answers the stored record.
   */
  saveAddress(uid: string, address: AddressBaseInfoData): Promise<AddressBaseInfoData> {
    return this._run(async () => {
      const list = putAddress(await this._read(uid), address)
      Application.prefManager.setAddressBook(uid, { uid, list })
      this._book = { uid, list }
      this._changed()
      const id = address.id ?? 0
      return (id > 0 && list.find((a) => a.id === id)) || list[list.length - 1]
    })
  }

  /** Forgets an account's book on the device (the account was deleted). */
  removeAddressBook(uid: string): Promise<void> {
    return this._run(async () => {
      Application.prefManager.removeAddressBook(uid)
      if (this._book?.uid === uid) this._book = undefined
      if (this._selected.uid === uid) this._selected = { uid: undefined, id: 0 }
      this._changed()
    })
  }

  /** The stored addresses of `uid`; a book of another account or an unreadable one reads empty. */
  private async _read(uid: string): Promise<AddressBaseInfoData[]> {
    const book = await Application.prefManager.getAddressBook(uid)
    if (book && book.uid !== uid) {
      customLog('addressBook==>stored under another account; ignored')
      return []
    }
    return book?.list ?? []
  }

  private _run<T>(step: () => Promise<T>): Promise<T> {
    const next = this._edits.then(step)
    this._edits = next.catch(() => {})
    return next
  }
}
