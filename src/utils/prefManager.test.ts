/*
 * Runs the preference manager against memory stores and a fake IndexedDB to check loading, moving,
 * dropping, ordered writes and failing stores. After the first test one shared instance is used,
 * and calling `initPref` again clears its cache, which stands in for an app restart. Writes show
 * in reads at once but reach the stores through a queue, so tests that write await `flush` before
 * they look into a store or reopen it. Log lines are collected as well, because stored content
 * must not appear in them.
 */
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LocalUsers } from '../common/user/userData'
import { createMemoryPrefs } from '../platform/prefs/memory'
import type { PrefsStore } from '../platform/prefs/types'
import { createMemorySecureStore } from '../platform/secureStore/memory'
import { createWebSecureStore } from '../platform/secureStore/web'

const logs = vi.hoisted(() => [] as string[])
vi.mock('./printLog', () => ({ customLog: (m: string) => logs.push(m) }))

const { PrefManager } = await import('./prefManager')
const prefs = PrefManager.instance

const users: LocalUsers = {
  users: [
    { userId: 'u1', phoneNum: '13812345678', token: 'tok-secret-1', enabled: true },
    { userId: 'u2', userName: '李四', token: 'tok-secret-2', enabled: false },
  ],
}
const usersText = JSON.stringify({ users: users.users })

beforeEach(() => {
  logs.length = 0
})

describe('PrefManager', () => {
  it('refuses use before initPref', async () => {
    // `Reflect.construct` gets past the private constructor, which only the type checker enforces,
    // and gives an instance whose stores were never opened.
    const fresh = Reflect.construct(PrefManager, []) as typeof prefs
    expect(() => fresh.getPrivacyState()).toThrow('initPref')
    expect(() => fresh.setPrivacyState()).toThrow('initPref')
  })

  it('starts empty on a fresh install and settles ready', async () => {
    await prefs.initPref(createMemoryPrefs(), createMemorySecureStore())
    await prefs.ready
    expect(prefs.getPrivacyState()).toBe(false)
    expect(prefs.getUserInfo()).toBeUndefined()
    expect(prefs.getSearchUserList()).toBeUndefined()
    expect(prefs.getFreeAuthCodeList()).toBeUndefined()
  })

  it('keeps every value across a restart, identity records only in the protected store', async () => {
    const plain = createMemoryPrefs()
    // The new factory starts with an empty database; passing the same store to both `initPref`
    // calls lets the second read what the first left.
    const secure = createWebSecureStore(new IDBFactory(), globalThis.crypto.subtle)
    await prefs.initPref(plain, secure)
    prefs.setPrivacyState()
    prefs.setUserInfo(users)
    prefs.setSearchHistory({
      searchHistory: [{ uid: 'u1', searchProduct: ['龙'], searchUser: [] }],
    })
    prefs.setFreeAuthCodeList({ list: [{ userId: 'u1', foreverEnabled: true, selectType: 1 }] })
    // reads see the writes at once, before the stores have them
    expect(prefs.getPrivacyState()).toBe(true)
    // `initPref` does not wait for queued writes itself, so reopening without this could read the
    // stores too early.
    await prefs.flush()

    await prefs.initPref(plain, secure)
    expect(prefs.getPrivacyState()).toBe(true)
    expect(prefs.getUserInfo()).toMatchObject(users)
    expect(prefs.getSearchUserList()?.searchHistory?.[0].searchProduct).toEqual(['龙'])
    expect(prefs.getFreeAuthCodeList()?.list?.[0].selectType).toBe(1)
    // The account and free-authorisation keys must be missing here, not merely unreadable.
    expect([...plain.data.keys()].sort()).toEqual(['privacyState', 'searchHistory'])
    expect([...plain.data.values()].join()).not.toContain('tok-secret')
  })

  it('moves records found in the plain store to the protected store on first read', async () => {
    const plain = createMemoryPrefs({
      localUsersData: usersText,
      sendFreeAuthData: '{"list":[{"userId":"u1","foreverEnabled":false,"selectType":2}]}',
      privacyState: 'true',
    })
    const secure = createWebSecureStore(new IDBFactory(), globalThis.crypto.subtle)
    await prefs.initPref(plain, secure)
    expect(prefs.getUserInfo()?.users?.map((u) => u.token)).toEqual([
      'tok-secret-1',
      'tok-secret-2',
    ])
    expect(prefs.getFreeAuthCodeList()?.list?.[0].selectType).toBe(2)
    // No flush is needed: the move is awaited inside `initPref`, not queued.
    expect(plain.data.has('localUsersData')).toBe(false)
    expect(plain.data.has('sendFreeAuthData')).toBe(false)
    // The text is moved as it stands, without being decoded and encoded again.
    expect(await secure.get('localUsersData')).toBe(usersText)
    expect(prefs.getPrivacyState()).toBe(true)
  })

  it('removes a stale plain copy when the protected store already holds the record', async () => {
    // The two copies differ on purpose: two users in the result prove that the protected record
    // won over the empty plain one.
    const plain = createMemoryPrefs({ localUsersData: '{"users":[]}' })
    const secure = createMemorySecureStore({ localUsersData: usersText })
    await prefs.initPref(plain, secure)
    expect(prefs.getUserInfo()?.users).toHaveLength(2)
    expect(plain.data.has('localUsersData')).toBe(false)
  })

  it('keeps the plain copy when the protected store refuses the move', async () => {
    const plain = createMemoryPrefs({ localUsersData: usersText })
    const secure = createMemorySecureStore()
    // The plain copy is removed after the protected write in the same try block, so this failure
    // skips the removal, and the leftover text still fills the cache.
    secure.set = async () => {
      throw new Error('keystore locked')
    }
    await prefs.initPref(plain, secure)
    expect(prefs.getUserInfo()?.users).toHaveLength(2)
    expect(plain.data.get('localUsersData')).toBe(usersText)
  })

  // The texts fail in different ways: cut-off JSON, a list instead of a map, a number as token, a
  // bare string, a map instead of a list. In the second row the record is first moved to the
  // protected store and then dropped from there.
  it.each([
    ['localUsersData', 'protected', '{"users":[{"token":"tok-secret-9"'],
    ['localUsersData', 'plain', '["tok-secret-9"]'],
    ['localUsersData', 'protected', '{"users":[{"token":12345678901}]}'],
    ['sendFreeAuthData', 'protected', '"tok-secret-9"'],
    ['searchHistory', 'plain', '{"searchHistory":{"tok-secret-9":1}}'],
  ] as const)(
    'drops an undecodable %s (%s store: %s) and keeps the rest',
    async (key, where, text) => {
      // The text goes under its real key in one store only; the other gets it under "_", which the
      // manager does not read.
      const plain = createMemoryPrefs({
        privacyState: 'true',
        [where === 'plain' ? key : '_']: text,
      })
      const secure = createMemorySecureStore({ [where === 'protected' ? key : '_']: text })
      // A good account record beside the broken one shows that one refusal does not stop the
      // loading of the others.
      if (key !== 'localUsersData') secure.data.set('localUsersData', usersText)
      await prefs.initPref(plain, secure)
      // Dropping a record queues its removal, which `initPref` does not await.
      await prefs.flush()

      const getters = {
        localUsersData: () => prefs.getUserInfo(),
        sendFreeAuthData: () => prefs.getFreeAuthCodeList(),
        searchHistory: () => prefs.getSearchUserList(),
      }
      expect(getters[key]()).toBeUndefined()
      expect(plain.data.has(key) || secure.data.has(key)).toBe(false)
      expect(prefs.getPrivacyState()).toBe(true)
      if (key !== 'localUsersData') expect(prefs.getUserInfo()?.users).toHaveLength(2)
      expect(logs.some((l) => l.includes(`${key} dropped`))).toBe(true)
      // A JSON syntax error may quote the text it failed on, so the manager logs a fixed phrase
      // for it; the number checks the same for a token of the wrong type.
      expect(logs.join('\n')).not.toContain('tok-secret')
      expect(logs.join('\n')).not.toContain('12345678901')
    },
  )

  it('hands writes to the store in call order; a refused write neither blocks nor loses later ones', async () => {
    const landed: string[] = []
    let refuseNext = true
    // Search history takes 20 ms and other keys 0 ms, so `privacyState` would land first if writes
    // were not chained one after another. The first write to arrive is the one refused.
    const slow: PrefsStore = {
      get: async () => null,
      remove: async () => {},
      set: async (key, value) => {
        await new Promise((r) => setTimeout(r, key === 'searchHistory' ? 20 : 0))
        if (refuseNext) {
          refuseNext = false
          throw new Error('disk full')
        }
        landed.push(`${key}=${value}`)
      },
    }
    await prefs.initPref(slow, createMemorySecureStore())
    prefs.setSearchHistory({ searchHistory: [] }) // refused
    prefs.setSearchHistory({ searchHistory: [{ uid: 'a' }] })
    prefs.setPrivacyState()
    prefs.setSearchHistory({ searchHistory: [{ uid: 'b' }] })
    await prefs.flush()
    // Absent search lists are stored as null; the pattern strips them so that only order and uid
    // are compared.
    expect(landed.map((l) => l.replace(/,?"search(Product|User)":null/g, ''))).toEqual([
      'searchHistory={"searchHistory":[{"uid":"a"}]}',
      'privacyState=true',
      'searchHistory={"searchHistory":[{"uid":"b"}]}',
    ])
    // Only the error's name is logged, so its message "disk full" does not appear.
    expect(logs).toEqual(['prefManager==>write searchHistory failed: Error'])
    expect(prefs.getSearchUserList()?.searchHistory?.[0].uid).toBe('b')
  })

  it('reads a failing plain store as empty, and keeps an unreadable protected record', async () => {
    const plain = createMemoryPrefs({ searchHistory: '{"searchHistory":[]}' })
    plain.fail = true
    const secure = createMemorySecureStore({ localUsersData: usersText })
    secure.fail = true
    await prefs.initPref(plain, secure)
    // A failed protected read throws instead of giving undefined, which would look like having no
    // accounts; a failed plain read counts as absent.
    expect(() => prefs.getUserInfo()).toThrow('localUsersData unreadable')
    expect(prefs.getSearchUserList()).toBeUndefined()
    expect(prefs.getPrivacyState()).toBe(false)
    // The next sign-in must not replace the accounts that could not be read.
    secure.fail = false
    // The store works again, but the key stays marked unreadable until the next `initPref`, so
    // this write is refused and the old text survives.
    prefs.setUserInfo({ users: [] })
    await prefs.flush()
    expect(await secure.get('localUsersData')).toBe(usersText)
  })
})
