import type { SecureStore } from './types'

// Browser protected store: AES-GCM records in IndexedDB, under a non-extractable key that is
// kept in the same database (it can be used, never read out).

const DB_NAME = 'velumira-secure'
const KEYS = 'keys'
const RECORDS = 'records'
const KEY_ID = 'main'

interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1)
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS)
    req.result.createObjectStore(RECORDS)
  }
  return request(req)
}

/** The stored key, or `fresh` stored now when none exists yet (one transaction, so tabs agree). */
function keepKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEYS, 'readwrite')
    const store = tx.objectStore(KEYS)
    let key = fresh
    const get = store.get(KEY_ID)
    get.onsuccess = () => {
      if (get.result) key = get.result as CryptoKey
      else store.put(fresh, KEY_ID)
    }
    tx.oncomplete = () => resolve(key)
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
}

export function createWebSecureStore(
  factory: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto?.subtle,
): SecureStore {
  let opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined
  const open = () => {
    opened ??= (async () => {
      if (!factory || !subtle) throw new Error('protected store needs IndexedDB and WebCrypto')
      const db = await openDb(factory)
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])
      return { db, key: await keepKey(db, fresh) }
    })().catch((e: unknown) => {
      opened = undefined
      throw e
    })
    return opened
  }
  const records = (db: IDBDatabase, mode: IDBTransactionMode) =>
    db.transaction(RECORDS, mode).objectStore(RECORDS)
  /** Runs one change and resolves once its transaction has committed. */
  const change = async (run: (store: IDBObjectStore) => void) => {
    const { db } = await open()
    const store = records(db, 'readwrite')
    await new Promise<void>((resolve, reject) => {
      store.transaction.oncomplete = () => resolve()
      store.transaction.onerror = () => reject(store.transaction.error)
      store.transaction.onabort = () => reject(store.transaction.error)
      run(store)
    })
  }
  // The record's name is bound in as associated data, so a record cannot be moved to another name.
  const aad = (name: string) => new TextEncoder().encode(name)

  return {
    async get(name) {
      const { db, key } = await open()
      const sealed = (await request(records(db, 'readonly').get(name))) as SealedRecord | undefined
      if (!sealed) return null
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: aad(name) },
        key,
        sealed.data,
      )
      return new TextDecoder().decode(plain)
    },
    async set(name, value) {
      const { key } = await open()
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        key,
        new TextEncoder().encode(value),
      )
      const sealed: SealedRecord = { iv, data }
      await change((store) => store.put(sealed, name))
    },
    async remove(name) {
      await change((store) => store.delete(name))
    },
  }
}
