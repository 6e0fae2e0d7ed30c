/*
 * Runs the browser store against an in-memory IndexedDB and real WebCrypto. A new factory per test
 * gives an empty database, while two stores on one factory act like a page that was reopened. Two
 * tests also open the database directly, to look at or rearrange what was stored.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { createWebSecureStore } from './web'

const subtle = globalThis.crypto.subtle

describe('web protected store', () => {
  it('round-trips texts, survives a reopen and removes', async () => {
    const factory = new IDBFactory()
    const store = createWebSecureStore(factory, subtle)
    expect(await store.get('localUsersData')).toBeNull()
    await store.set('localUsersData', '{"list":[{"token":"t-1","名":"张三"}]}')
    await store.set('sendFreeAuthData', '{"list":[]}')

    // This instance has no key in memory yet, so it can read the text only by finding the stored
    // key.
    const reopened = createWebSecureStore(factory, subtle)
    expect(await reopened.get('localUsersData')).toBe('{"list":[{"token":"t-1","名":"张三"}]}')
    await reopened.remove('localUsersData')
    expect(await store.get('localUsersData')).toBeNull()
    expect(await store.get('sendFreeAuthData')).toBe('{"list":[]}')
  })

  it('keeps only ciphertext and a key that cannot be exported', async () => {
    const factory = new IDBFactory()
    await createWebSecureStore(factory, subtle).set('localUsersData', 'secret-token-value')
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Same name and version as the store uses, so the existing database opens without an
      // upgrade.
      const req = factory.open('velumira-secure', 1)
      req.onsuccess = () => resolve(req.result)
    })
    const read = (storeName: string, key: string) =>
      new Promise<unknown>((resolve) => {
        const req = db.transaction(storeName).objectStore(storeName).get(key)
        req.onsuccess = () => resolve(req.result)
      })
    const sealed = (await read('records', 'localUsersData')) as { data: ArrayBuffer }
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret')
    const key = (await read('keys', 'main')) as CryptoKey
    expect(key.extractable).toBe(false)
    // The key was generated as non-extractable, so WebCrypto refuses to export it.
    await expect(subtle.exportKey('raw', key)).rejects.toThrow()
    db.close()
  })

  it('refuses a record moved to another name', async () => {
    const factory = new IDBFactory()
    await createWebSecureStore(factory, subtle).set('a', 'value-a')
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open('velumira-secure', 1)
      req.onsuccess = () => resolve(req.result)
    })
    const tx = db.transaction('records', 'readwrite')
    const get = tx.objectStore('records').get('a')
    // The put is issued inside the success handler, while the transaction is still active.
    get.onsuccess = () => tx.objectStore('records').put(get.result, 'b')
    await new Promise((resolve) => {
      tx.oncomplete = resolve
    })
    db.close()
    // The record was sealed with the name a as associated data. Decrypting it with b fails the
    // AES-GCM tag check, so get rejects and does not answer null.
    await expect(createWebSecureStore(factory, subtle).get('b')).rejects.toThrow()
  })
})
