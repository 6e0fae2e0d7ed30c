/*
 * Runs AddressManager and the real PrefManager over in-memory stores, with only the log and the
 * application registry mocked. Tests change the signed-in account through the app object, without
 * telling the manager, and call restart to drop what is held in memory and read the stores again.
 * Together they check that books stay separate by account, survive a restart, stay out of the
 * plain store, and that damaged or unreadable data counts as an empty book.
 */
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPrefs } from '../../platform/prefs/memory'
import { createWebSecureStore } from '../../platform/secureStore/web'
import { PrefManager } from '../../utils/prefManager'
import { freshInstance } from '../testing'
import { type AddressBaseInfoData, assembleAddress, putAddress } from './addressData'
import { AddressManager } from './addressManager'

/**
 * vi.mock calls are moved above the imports, so the values their factories use must be hoisted
 * too.
 */
const logs = vi.hoisted(() => [] as string[])
vi.mock('../../utils/printLog', () => ({ customLog: (m: string) => logs.push(m) }))

/**
 * The account and the token are separate, so a test can sign out while the userId is still known.
 */
const app = vi.hoisted(() => ({ userId: undefined as string | undefined, token: true }))
vi.mock('../../application', () => ({
  Application: {
    // A getter delays the access to PrefManager until a test runs, when its import has finished
    // loading.
    get prefManager() {
      return PrefManager.instance
    },
    userManager: {
      get loginEnabled() {
        return app.userId !== undefined && app.token
      },
      get currentAccount() {
        return app.userId === undefined ? undefined : { userId: app.userId }
      },
    },
  },
}))

const input = {
  receiveUsername: '  王小二 ',
  receivePhone: ' 139 ',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  detail: ' 朝阳路 8 号 ',
}
/**
 * Without an id the 0 makes assembleAddress leave the key out, which marks the address as new.
 */
const address = (name: string, id?: number): AddressBaseInfoData =>
  assembleAddress({ ...input, receiveUsername: name }, id ?? 0)

let plain: ReturnType<typeof createMemoryPrefs>
let secure: ReturnType<typeof createWebSecureStore>
let manager: AddressManager

/** A restart of the app over the same stores. */
async function restart(): Promise<void> {
  // Pending writes must reach the stores before they are opened again, or the restart would lose
  // them. The fresh manager afterwards starts with no loaded book.
  await PrefManager.instance.flush()
  await PrefManager.instance.initPref(plain, secure)
  manager = freshInstance(AddressManager)
}

beforeEach(async () => {
  logs.length = 0
  app.userId = 'u1'
  app.token = true
  plain = createMemoryPrefs()
  // A new IDBFactory gives each test an empty database, so no book leaks from one test to the
  // next.
  secure = createWebSecureStore(new IDBFactory(), globalThis.crypto.subtle)
  await restart()
})

describe('the address record', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [7, 7],
  ])('with the id %i carries "id" %s, texts trimmed, in the record key order', (id, expected) => {
    const record = assembleAddress(input, id)
    const keys = ['area', 'city', 'province', 'detail', 'receivePhone', 'receiveUsername']
    // Comparing the key arrays also checks their order: "id" comes last because it is assigned
    // after the other fields.
    expect(Object.keys(record)).toEqual(expected === undefined ? keys : [...keys, 'id'])
    expect(record.id).toBe(expected)
    expect(record).toMatchObject({ receiveUsername: '王小二', receivePhone: '139' })
    expect(record.detail).toBe('朝阳路 8 号')
  })

  // With the ids 2 and 5 the next one is 6: the highest plus one, and the gap between them is not
  // filled.
  it('is replaced by its id, or added under the next free id above every stored one', () => {
    const list = [
      { ...address('a'), id: 2 },
      { ...address('b'), id: 5 },
    ]
    expect(putAddress(list, address('c')).map((a) => [a.id, a.receiveUsername])).toEqual([
      [2, 'a'],
      [5, 'b'],
      [6, 'c'],
    ])
    expect(putAddress(list, address('B', 5)).map((a) => a.receiveUsername)).toEqual(['a', 'B'])
    // An id no longer stored is added as new, never under a taken id.
    expect(putAddress(list, address('x', 9)).at(-1)?.id).toBe(6)
    expect(putAddress([], address('first')).map((a) => a.id)).toEqual([1])
  })
})

describe('AddressManager', () => {
  it('keeps each account its own book across a restart, in the protected store only', async () => {
    await manager.saveAddress('u1', address('王小二'))
    await manager.saveAddress('u1', address('李四'))
    expect(manager.addressTotal).toBe(2)
    await restart()
    // Nothing is shown until loadAddressList has read the book from the store.
    expect(manager.addressList).toEqual([])
    const { uid, list } = await manager.loadAddressList()
    expect(uid).toBe('u1')
    expect(list.map((a) => [a.id, a.receiveUsername])).toEqual([
      [1, '王小二'],
      [2, '李四'],
    ])
    expect(manager.addressTotal).toBe(2)
    expect(manager.getAddressInfoWithId(2)?.receiveUsername).toBe('李四')
    // The plain store must hold no key of the address book, since names and phone numbers belong
    // in the protected one.
    expect([...plain.data.keys()].some((k) => k.startsWith('addressBook'))).toBe(false)

    // Only the userId changes here, so the manager has to compare accounts at each read and not
    // rely on being told.
    app.userId = 'u2'
    expect(manager.addressList).toEqual([])
    expect(manager.getAddressInfoWithId(1)).toBeUndefined()
    expect((await manager.loadAddressList()).list).toEqual([])
  })

  it('shows nobody a book while signed out, and nothing of another account after a switch', async () => {
    await manager.saveAddress('u1', address('王小二'))
    manager.setSelectAddressId(1)
    expect(manager.getDefineAddressInfo()?.receiveUsername).toBe('王小二')

    app.token = false
    expect(await manager.loadAddressList()).toEqual({ uid: undefined, list: [] })
    expect(manager.addressTotal).toBe(0)
    expect(manager.getDefineAddressInfo()).toBeUndefined()

    app.token = true
    app.userId = 'u2'
    // The selection belongs to u1, so u2 starts with 0. With nothing selected, u2 still gets its
    // only address below, and u1 finds its selection 1 again after the switch back.
    expect(manager.selectAddressId).toBe(0)
    await manager.saveAddress('u2', address('周晓'))
    expect(manager.getDefineAddressInfo()?.receiveUsername).toBe('周晓')
    app.userId = 'u1'
    expect(manager.selectAddressId).toBe(1)
    expect((await manager.loadAddressList()).list.map((a) => a.receiveUsername)).toEqual(['王小二'])
  })

  it('gives two saves started together two ids', async () => {
    // Neither save waits for the other. If both took the list before one had stored its address,
    // both would pick id 1 and one address would be lost.
    await Promise.all([
      manager.saveAddress('u1', address('a')),
      manager.saveAddress('u1', address('b')),
    ])
    await restart()
    expect((await manager.loadAddressList()).list.map((a) => a.id)).toEqual([1, 2])
  })

  it('forgets a deleted account’s book and keeps the others', async () => {
    await manager.saveAddress('u1', address('a'))
    await manager.saveAddress('u2', address('b'))
    await manager.removeAddressBook('u1')
    // u1 is still the current account, so the removal must empty the loaded list too; the restart
    // then checks the stores.
    expect(manager.addressList).toEqual([])
    await restart()
    expect((await manager.loadAddressList()).list).toEqual([])
    app.userId = 'u2'
    expect((await manager.loadAddressList()).list.map((a) => a.receiveUsername)).toEqual(['b'])
  })

  // The first text breaks off inside a string; the second parses but has a text where the schema
  // wants an integer id. Both contain a name, which the log must not repeat.
  it.each([
    ['not JSON', '{"uid":"u1","list":[{"receiveUsername":"王'],
    ['of the wrong shape', '{"uid":"u1","list":[{"id":"one","receiveUsername":"王小二"}]}'],
  ])(
    'reads a stored book that is %s as empty, logs no content and starts afresh',
    async (_, text) => {
      // Stored beside the book so that the test can show other data surviving the bad read.
      PrefManager.instance.setUserInfo({ users: [{ userId: 'u1', token: 't', enabled: true }] })
      await PrefManager.instance.flush()
      // Written straight into the store, past PrefManager; the restart makes sure it is read from
      // there.
      await secure.set('addressBook_u1', text)
      await restart()

      expect((await manager.loadAddressList()).list).toEqual([])
      expect(logs.join('\n')).toMatch(/addressBook/)
      expect(logs.join('\n')).not.toContain('王小二')
      // The other stored data is untouched, and so is the unreadable text until the next save.
      expect(PrefManager.instance.getUserInfo()?.users?.[0].userId).toBe('u1')
      // Reading leaves the bad text in place. Only the save below replaces it, and ids begin again
      // at 1.
      expect(await secure.get('addressBook_u1')).toBe(text)

      await manager.saveAddress('u1', address('新'))
      await restart()
      expect((await manager.loadAddressList()).list.map((a) => [a.id, a.receiveUsername])).toEqual([
        [1, '新'],
      ])
    },
  )

  it('lets a removal made while the book is being read win over what was read', async () => {
    await manager.saveAddress('u1', address('a'))
    await restart()
    // Not awaited on purpose: the removal has to arrive while the read is still under way. A read
    // that then kept its result would bring the deleted book back.
    const reading = PrefManager.instance.getAddressBook('u1')
    PrefManager.instance.removeAddressBook('u1')
    await reading
    expect(await PrefManager.instance.getAddressBook('u1')).toBeUndefined()
    await restart()
    expect(await PrefManager.instance.getAddressBook('u1')).toBeUndefined()
  })

  it('reads a book it cannot open as empty, and a book stored for another account as none', async () => {
    // The key is u1's but the uid inside is u9, so the book must not be shown to u1.
    await secure.set('addressBook_u1', JSON.stringify({ uid: 'u9', list: [address('x', 1)] }))
    await restart()
    expect((await manager.loadAddressList()).list).toEqual([])

    const failing = createMemoryPrefs()
    // The failing store takes the place of the protected one only, and the read must end in an
    // empty list and a log line, not in a rejection.
    failing.fail = true
    await PrefManager.instance.initPref(plain, failing)
    manager = freshInstance(AddressManager)
    expect((await manager.loadAddressList()).list).toEqual([])
    expect(logs.some((m) => m.includes('read addressBook failed'))).toBe(true)
  })
})
