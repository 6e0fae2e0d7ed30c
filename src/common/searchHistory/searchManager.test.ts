/*
 * Runs SearchManager against a mocked application whose preferences and account are backed by one
 * shared object, `app`. `start` seeds that object, takes a new manager and loads it, after which a
 * test changes the history through the manager. Results are checked on the manager itself and on
 * the copies that the mock records for each write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshInstance } from '../testing'
import type { LocalSearchHistory } from './searchHistoryData'
import { SearchManager } from './searchManager'

/**
 * `vi.mock` is moved above the imports, so the state its factory uses must be created by
 * `vi.hoisted`; an ordinary const would not be initialised in time.
 */
const app = vi.hoisted(() => ({
  stored: undefined as LocalSearchHistory | undefined,
  readError: undefined as Error | undefined,
  writes: [] as LocalSearchHistory[],
  userId: undefined as string | undefined,
}))

vi.mock('../../application', () => ({
  Application: {
    prefManager: {
      getSearchUserList: () => {
        if (app.readError) throw app.readError
        return app.stored
      },
      // The JSON round trip records the histories as they were at the moment of the write,
      // independent of later changes.
      setSearchHistory: (h: LocalSearchHistory) => app.writes.push(JSON.parse(JSON.stringify(h))),
    },
    userManager: {
      get currentAccount() {
        return app.userId === undefined ? undefined : { userId: app.userId }
      },
    },
  },
}))

let manager: SearchManager
/**
 * The order matters: `initUserSearchProduct` selects from the histories that `initLocalSearchData`
 * has loaded, so swapping them would always select an empty history. `readError` is left alone
 * here, so a test can set it beforehand.
 */
function start(stored?: LocalSearchHistory, userId?: string) {
  app.stored = stored
  app.userId = userId
  manager = freshInstance(SearchManager)
  manager.initLocalSearchData()
  manager.initUserSearchProduct()
}
beforeEach(() => {
  app.writes = []
  app.readError = undefined
})

const lastWrite = () => app.writes[app.writes.length - 1]

describe('SearchManager', () => {
  it('starts with the signed-out history and writes nothing until the first keyword', () => {
    start()
    expect(manager.current).toEqual({ uid: '', searchProduct: [], searchUser: [] })
    expect(app.writes).toEqual([])
    manager.addSearchProduct('龙')
    expect(lastWrite()).toEqual({
      searchHistory: [{ uid: '', searchProduct: ['龙'], searchUser: [] }],
    })
  })

  // Five calls give three writes: 'a', 'b' and '1' change a list, while the second 'a' and second
  // '1' return before saving.
  it('keeps one entry, at its first position, for a repeated keyword or number', () => {
    start()
    for (const k of ['a', 'b', 'a']) manager.addSearchProduct(k)
    for (const p of ['1', '1']) manager.addSearchUser(p)
    expect(manager.searchProduct).toEqual(['a', 'b'])
    expect(manager.searchUser).toEqual(['1'])
    expect(app.writes).toHaveLength(3)
  })

  // The stored 'u1' entry has no `searchUser`, which `selectHistory` fills with an empty list.
  // Saving removes 'u1' from the front and appends it, so [u1, u2] becomes [u2, u1].
  it("selects the account's stored history and moves a changed one to the end", () => {
    start(
      {
        searchHistory: [
          { uid: 'u1', searchProduct: ['x'] },
          { uid: 'u2', searchProduct: ['y'], searchUser: ['138'] },
        ],
      },
      'u1',
    )
    expect(manager.current).toEqual({ uid: 'u1', searchProduct: ['x'], searchUser: [] })
    manager.addSearchProduct('z')
    expect(lastWrite().searchHistory?.map((h) => h.uid)).toEqual(['u2', 'u1'])
  })

  it('clears one list and keeps the other', () => {
    start({ searchHistory: [{ uid: '', searchProduct: ['x'], searchUser: ['138'] }] })
    manager.cleanSearchProductList()
    expect(lastWrite()).toEqual({
      searchHistory: [{ uid: '', searchProduct: [], searchUser: ['138'] }],
    })
  })

  // An unknown userId removes nothing but still causes a write, so the second check reads a new
  // entry with the same content.
  it("removes a removed account's history and keeps the others", () => {
    start({ searchHistory: [{ uid: 'u1' }, { uid: 'u2' }] })
    manager.removeUserLocalSearchData({ userId: 'u1' })
    expect(lastWrite()).toEqual({ searchHistory: [{ uid: 'u2' }] })
    manager.removeUserLocalSearchData({ userId: 'nobody' })
    expect(lastWrite()).toEqual({ searchHistory: [{ uid: 'u2' }] })
  })

  it('starts empty when the stored record cannot be read', () => {
    app.readError = new Error('bad record')
    start(undefined, 'u1')
    expect(manager.current).toEqual({ uid: 'u1', searchProduct: [], searchUser: [] })
  })

  // `toBe` compares references: a list changed in place would fail here even with the right
  // content.
  it('hands out a new list after each change so readers see it changed', () => {
    start()
    const before = manager.searchProduct
    const heard = vi.fn()
    manager.subscribe(heard)
    manager.addSearchProduct('a')
    expect(manager.searchProduct).not.toBe(before)
    expect(heard).toHaveBeenCalled()
  })
})
