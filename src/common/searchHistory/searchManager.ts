// Search histories of every account on the device, and the current account's history.

import { Application } from '../../application'
import { customLog } from '../../utils/printLog'
import { Observable } from '../observable'
import type { LocalUserInfo } from '../user/userData'
import type { LocalSearchHistory, SearchHistoryData } from './searchHistoryData'

/** A history whose two lists always exist. */
export interface CurrentSearchHistory extends SearchHistoryData {
  searchProduct: string[]
  searchUser: string[]
}

/** The first stored history of `uid`, or a new empty one (not stored until it changes). */
export function selectHistory(
  all: readonly SearchHistoryData[],
  uid: string,
): CurrentSearchHistory {
  const found = all.find((h) => h.uid === uid)
  return {
    uid,
    searchProduct: [...(found?.searchProduct ?? [])],
    searchUser: [...(found?.searchUser ?? [])],
  }
}

/** The stored histories with `history` moved to the end in place of its older copy. */
export function putHistory(
  all: readonly SearchHistoryData[],
  history: SearchHistoryData,
): SearchHistoryData[] {
  return [...removeHistory(all, history.uid), { ...history }]
}

/** The stored histories without the first one of `uid`. */
export function removeHistory(
  all: readonly SearchHistoryData[],
  uid: string | undefined,
): SearchHistoryData[] {
  const at = all.findIndex((h) => h.uid === uid)
  return at < 0 ? [...all] : [...all.slice(0, at), ...all.slice(at + 1)]
}

export class SearchManager extends Observable {
  private static _instance: SearchManager | undefined
  static get instance(): SearchManager {
    if (!SearchManager._instance) SearchManager._instance = new SearchManager()
    return SearchManager._instance
  }

  private _all: LocalSearchHistory = { searchHistory: [] }
  private _current: CurrentSearchHistory = selectHistory([], '')

  private constructor() {
    super()
  }

  /** The current account's history; its lists are replaced on every change. */
  get current(): CurrentSearchHistory {
    return this._current
  }
  get searchProduct(): string[] {
    return this._current.searchProduct
  }
  get searchUser(): string[] {
    return this._current.searchUser
  }

  /** Start-up: reads the stored histories; a missing or unreadable record starts empty. */
  initLocalSearchData(): void {
    this.initSearchUserList()
  }

  initSearchUserList(): void {
    try {
      const stored = Application.prefManager.getSearchUserList()
      this._all = { searchHistory: stored?.searchHistory ?? [] }
    } catch (error) {
      customLog(`initSearchUserList==>${String(error)}`)
      this._all = { searchHistory: [] }
    }
    this._changed()
  }

  /** Selects the current account's history (the signed-out one without an account). */
  initUserSearchProduct(): void {
    const uid = Application.userManager.currentAccount?.userId ?? ''
    this._current = selectHistory(this._all.searchHistory ?? [], uid)
    this._changed()
  }

  addSearchProduct(keyword: string): void {
    if (this._current.searchProduct.includes(keyword)) return
    this._current = {
      ...this._current,
      searchProduct: [...this._current.searchProduct, keyword],
    }
    this.onUpdateLocalSearchData()
  }

  addSearchUser(phone: string): void {
    if (this._current.searchUser.includes(phone)) return
    this._current = { ...this._current, searchUser: [...this._current.searchUser, phone] }
    this.onUpdateLocalSearchData()
  }

  cleanSearchProductList(): void {
    this._current = { ...this._current, searchProduct: [] }
    this.onUpdateLocalSearchData()
  }

  cleanSearchUserList(): void {
    this._current = { ...this._current, searchUser: [] }
    this.onUpdateLocalSearchData()
  }

  /** Forgets a removed account's history and writes all histories. */
  removeUserLocalSearchData(account: LocalUserInfo): void {
    this._all = { searchHistory: removeHistory(this._all.searchHistory ?? [], account.userId) }
    this._write()
  }

  /** Saves the current history as the last stored one. */
  onUpdateLocalSearchData(): void {
    this._all = { searchHistory: putHistory(this._all.searchHistory ?? [], this._current) }
    this._write()
  }

  private _write(): void {
    this._changed()
    try {
      Application.prefManager.setSearchHistory(this._all)
    } catch (error) {
      customLog(`setSearchHistory==>${String(error)}`)
    }
  }
}
