// The app's only door to persistent local state: a few keys in the plain preference store and in
// the protected store. Reads are synchronous over a cache that `initPref` fills; writes update the
// cache at once and reach the stores in call order through one queue.

import { LocalAddressBook } from '../common/address/addressData'
import { LocalSearchHistory } from '../common/searchHistory/searchHistoryData'
import { LocalFreeAuthCode } from '../common/user/freeAuthData'
import { LocalUsers } from '../common/user/userData'
import type { PrefsStore } from '../platform/prefs'
import { type SecureStore, secureStore } from '../platform/secureStore'
import { DecodeError, type RecordCodec } from './jsonDecode'
import { customLog } from './printLog'

/** Plain-store keys. */
const SEARCH_HISTORY = 'searchHistory'
const PRIVACY_STATE = 'privacyState'
/** Protected-store keys: records with access tokens and identity data. */
const LOCAL_USERS = 'localUsersData'
const FREE_AUTH = 'sendFreeAuthData'
/** Protected-store key of one account's address book. */
const addressBookKey = (uid: string) => `addressBook_${encodeURIComponent(uid)}`

type Store = 'plain' | 'protected'

/** A record key, the store that holds it and the codec of its JSON text. */
const recordKeys: ReadonlyArray<readonly [string, Store, RecordCodec<unknown>]> = [
  [SEARCH_HISTORY, 'plain', LocalSearchHistory as RecordCodec<unknown>],
  [LOCAL_USERS, 'protected', LocalUsers as RecordCodec<unknown>],
  [FREE_AUTH, 'protected', LocalFreeAuthCode as RecordCodec<unknown>],
]

/** Why a stored text was refused, without any of its content. */
function refusal(e: unknown): string {
  if (e instanceof DecodeError) return e.message
  if (e instanceof SyntaxError) return 'not valid JSON'
  return e instanceof Error ? e.name : 'unknown error'
}

const trace = (message: string) => customLog(`prefManager==>${message}`)

export class PrefManager {
  private static _instance: PrefManager | undefined
  static get instance(): PrefManager {
    if (!PrefManager._instance) PrefManager._instance = new PrefManager()
    return PrefManager._instance
  }

  private plain: PrefsStore | undefined
  private secure: SecureStore | undefined
  /** Keys whose store failed to read: not empty, so they are neither read nor overwritten. */
  private readonly unreadable = new Set<string>()
  /** Stored texts by key, as they are (or are about to be) in their stores. */
  private cache = new Map<string, string>()
  private writes: Promise<void> = Promise.resolve()
  /** Address books read so far, by store key; null when known to be absent. */
  private books = new Map<string, string | null>()
  private markReady!: () => void
  /** Settles once `initPref` has filled the cache; readers that may run earlier await it. */
  readonly ready: Promise<void> = new Promise((resolve) => {
    this.markReady = resolve
  })

  private constructor() {}

  /**
   * Opens the stores and fills the cache; `Application.init` awaits it before anything reads.
   * A record that cannot be decoded is dropped from its store (the rest loads as usual); a record
   * still in the plain store under a protected key is moved to the protected store. Never throws.
   */
  async initPref(store: PrefsStore, secure: SecureStore = secureStore): Promise<void> {
    this.plain = store
    this.secure = secure
    this.cache.clear()
    this.books.clear()
    this.unreadable.clear()
    const privacy = await store.get(PRIVACY_STATE).catch(() => null)
    if (privacy !== null) this.cache.set(PRIVACY_STATE, privacy)
    for (const [key, where, codec] of recordKeys) {
      const text = where === 'plain' ? await this.loadPlain(key) : await this.loadProtected(key)
      if (text !== null && this.accepts(key, where, text, codec)) this.cache.set(key, text)
    }
    this.markReady()
  }

  /** Resolves once every write handed over so far has reached its store (or failed). */
  flush(): Promise<void> {
    return this.writes
  }

  setUserInfo(users: LocalUsers): void {
    this.writeRecord(LOCAL_USERS, 'protected', LocalUsers.toJson(users))
  }

  getUserInfo(): LocalUsers | undefined {
    return this.readRecord(LOCAL_USERS, LocalUsers)
  }

  setSearchHistory(history: LocalSearchHistory): void {
    this.writeRecord(SEARCH_HISTORY, 'plain', LocalSearchHistory.toJson(history))
  }

  getSearchUserList(): LocalSearchHistory | undefined {
    return this.readRecord(SEARCH_HISTORY, LocalSearchHistory)
  }

  getPrivacyState(): boolean {
    this.assertOpen()
    return this.cache.get(PRIVACY_STATE) === 'true'
  }

  setPrivacyState(): void {
    this.write(PRIVACY_STATE, 'plain', 'true')
  }

  /** Remembered free-authorisation choices; written to the protected store only. */
  setFreeAuthCodeList(record: LocalFreeAuthCode): void {
    this.writeRecord(FREE_AUTH, 'protected', LocalFreeAuthCode.toJson(record))
  }

  getFreeAuthCodeList(): LocalFreeAuthCode | undefined {
    return this.readRecord(FREE_AUTH, LocalFreeAuthCode)
  }

  /**
   * One account's address book, read from the protected store on first use. Absent, unreadable
   * or undecodable: undefined, with the reason (never the content) in the log; the stored text
   * stays until the next write replaces it.
   */
  async getAddressBook(uid: string): Promise<LocalAddressBook | undefined> {
    const key = addressBookKey(uid)
    let text = this.books.get(key)
    if (text === undefined) {
      const { secure } = this.assertOpen()
      await this.flush()
      let stored: string | null
      try {
        stored = await secure.get(key)
      } catch (e) {
        trace(`read addressBook failed: ${refusal(e)}`)
        return undefined
      }
      // A write or removal made while reading wins over what was read.
      if (!this.books.has(key)) this.books.set(key, stored)
      text = this.books.get(key) ?? null
    }
    if (text === null) return undefined
    try {
      return LocalAddressBook.fromJson(JSON.parse(text))
    } catch (e) {
      trace(`addressBook refused: ${refusal(e)}`)
      return undefined
    }
  }

  setAddressBook(uid: string, book: LocalAddressBook): void {
    const key = addressBookKey(uid)
    const text = JSON.stringify(LocalAddressBook.toJson(book))
    this.books.set(key, text)
    this.queue(key, (store) => store.set(key, text))
  }

  removeAddressBook(uid: string): void {
    const key = addressBookKey(uid)
    this.books.set(key, null)
    this.queue(key, (store) => store.remove(key))
  }

  private queue(key: string, run: (store: SecureStore) => Promise<void>): void {
    const { secure } = this.assertOpen()
    this.writes = this.writes
      .then(() => run(secure))
      .catch((e: unknown) => trace(`write ${key.split('_')[0]} failed: ${refusal(e)}`))
  }

  private assertOpen(): { plain: PrefsStore; secure: SecureStore } {
    if (!this.plain || !this.secure) throw new Error('preferences read before initPref')
    return { plain: this.plain, secure: this.secure }
  }

  private readRecord<T>(key: string, codec: RecordCodec<T>): T | undefined {
    this.assertOpen()
    if (this.unreadable.has(key)) throw new Error(`${key} unreadable`)
    const text = this.cache.get(key)
    return text === undefined ? undefined : codec.fromJson(JSON.parse(text))
  }

  private writeRecord(key: string, where: Store, json: unknown): void {
    this.write(key, where, JSON.stringify(json))
  }

  private write(key: string, where: Store, text: string): void {
    const stores = this.assertOpen()
    if (this.unreadable.has(key)) {
      trace(`write ${key} refused: the stored record could not be read`)
      return
    }
    this.cache.set(key, text)
    const target = where === 'plain' ? stores.plain : stores.secure
    this.writes = this.writes
      .then(() => target.set(key, text))
      .catch((e: unknown) => trace(`write ${key} failed: ${refusal(e)}`))
  }

  /** Decodes a loaded text; an undecodable one is removed from its store and reads as absent. */
  private accepts(key: string, where: Store, text: string, codec: RecordCodec<unknown>): boolean {
    try {
      codec.fromJson(JSON.parse(text))
      return true
    } catch (e) {
      trace(`${key} dropped: ${refusal(e)}`)
      const { plain, secure } = this.assertOpen()
      const store = where === 'plain' ? plain : secure
      this.writes = this.writes
        .then(() => store.remove(key))
        .catch((err: unknown) => trace(`remove ${key} failed: ${refusal(err)}`))
      return false
    }
  }

  private async loadPlain(key: string): Promise<string | null> {
    try {
      return await this.assertOpen().plain.get(key)
    } catch (e) {
      trace(`read ${key} failed: ${refusal(e)}`)
      return null
    }
  }

  /**
   * The protected record; when only the plain store has it (an earlier installation), it is moved:
   * written to the protected store, then removed from the plain one. The plain copy stays if the
   * protected write fails, so nothing is lost.
   */
  private async loadProtected(key: string): Promise<string | null> {
    const { plain, secure } = this.assertOpen()
    let text: string | null
    try {
      text = await secure.get(key)
    } catch (e) {
      trace(`read ${key} failed: ${refusal(e)}`)
      this.unreadable.add(key)
      return null
    }
    const leftover = await this.loadPlain(key)
    if (leftover === null) return text
    try {
      if (text === null) await secure.set(key, leftover)
      await plain.remove(key)
    } catch (e) {
      trace(`move ${key} failed: ${refusal(e)}`)
    }
    return text ?? leftover
  }
}
