/*
 * Drives the real UserManager against an in-memory device store and faked application services, so
 * accounts, sign-in, caches, gates and free-authorisation choices are checked by what is stored,
 * fired and called. The hoisted `app` object is the shared state: tests set answers on it, the
 * fakes read them, and spies and arrays on it record the effects. The fake requests write their
 * answers back through `UserManager.instance`, which closes the loop that `setUserBaseInfo`
 * awaits. Before each test the state is reset and a manager is started on an empty store; a second
 * `restart()` inside a test keeps the store and so shows what survives a reload.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UpdateLoginState, UpdateUserAuthState, UpdateUserState } from '../../utils/eventBusManager'
import { DecodeError } from '../../utils/jsonDecode'
import { clearDialogs } from '../../widget/customDialog'
import { freshInstance, testResourceDomain } from '../testing'
import { LocalFreeAuthCode } from './freeAuthData'
import { ProductPageState } from './loginState'
import { LocalUsers, type UserBaseInfo } from './userData'
import { UserManager } from './userManager'

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use must be hoisted
 * too; an ordinary const would not be initialised yet when a factory runs.
 */
const app = vi.hoisted(() => {
  const store = new Map<string, string>()
  return {
    store,
    corrupt: false,
    serverTime: 1000,
    fired: [] as unknown[],
    lastLoginPhone: undefined as string | undefined,
    authAnswer: true as boolean,
    authRecord: { cardId: '110101199001011234', realname: '张三' },
    walletAnswer: { list: [{ id: 1, metaChainId: 2, address: '0xabc' }] },
    searchSelected: vi.fn(),
    searchRemoved: vi.fn(),
    pollStarted: vi.fn(),
    pollReset: vi.fn(),
    collectionCleared: vi.fn(),
    rankingCleared: vi.fn(),
    navigateTo: vi.fn(async () => undefined),
    calls: [] as string[],
    /** Runs while a profile read is on its way, before its answer is stored. */
    meanwhile: {} as Partial<Record<'auth' | 'wallet', () => void>>,
  }
})

// Replaces the application hub with the members the manager touches. Tests reach the same spies
// through `app`, so a call made deep inside the manager can be asserted without starting the real
// services.
vi.mock('../../application', () => ({
  Application: {
    prefManager: {
      getUserInfo: () => {
        // Throws what a failed decode would throw, so `initUserInfo` has to take its catch branch
        // and carry on with an empty list.
        if (app.corrupt) throw new DecodeError('LocalUsers.users', 'array', 'x')
        // Storage holds text, not objects: each read decodes anew, so a restarted manager shares
        // no account object with the earlier one, and a field the schema does not write is lost
        // here too.
        const text = app.store.get('localUsersData')
        return text === undefined ? undefined : LocalUsers.fromJson(JSON.parse(text))
      },
      setUserInfo: (users: LocalUsers) =>
        app.store.set('localUsersData', JSON.stringify(LocalUsers.toJson(users))),
      getFreeAuthCodeList: () => {
        const text = app.store.get('sendFreeAuthData')
        return text === undefined ? undefined : LocalFreeAuthCode.fromJson(JSON.parse(text))
      },
      setFreeAuthCodeList: (code: LocalFreeAuthCode) =>
        app.store.set('sendFreeAuthData', JSON.stringify(LocalFreeAuthCode.toJson(code))),
    },
    searchManager: {
      initUserSearchProduct: app.searchSelected,
      removeUserLocalSearchData: app.searchRemoved,
    },
    myShowManager: {
      initReceiveTimer: app.pollStarted,
      onResetReceiveCount: app.pollReset,
      clearUserData: app.collectionCleared,
    },
    rankingManager: { clearMyRanking: app.rankingCleared },
    synthesizeManager: { clearUserData: () => {} },
    payManager: { clearUserData: () => {} },
    globalData: {
      resBaseUrl: 'https://res.example',
      setLastLoginPhone: (phone: string) => {
        app.lastLoginPhone = phone
      },
    },
    eventBusManager: { fire: (event: unknown) => app.fired.push(event) },
    timeManager: {
      // A getter, so that a test can move the clock between two calls; a plain property would keep
      // the value from when the factory ran.
      get serverTime() {
        return app.serverTime
      },
    },
    routerManager: { navigateTo: app.navigateTo },
    // Resolved at each access, because UserManager may still be loading when this factory runs and
    // `restart()` later puts another instance in place.
    get userManager() {
      return UserManager.instance
    },
  },
}))

/** The session changes while a read is on its way: the call frame drops the answer. */
function answerDropped(change: () => void): boolean {
  // The change runs before the fake read resolves, so `setUserBaseInfo` resumes from its await
  // with a session number that no longer matches the one it noted.
  change()
  return false
}

// Each fake logs its name first, which lets tests check order and early stops, then stores its
// answer in the manager before it resolves. The merge depends on that order, as it reads nothing
// from the returned value.
vi.mock('../../api/myRequest', () => ({
  MyRequest: {
    getUserCIDAuthInfo: vi.fn(async () => {
      app.calls.push('auth')
      if (app.meanwhile.auth) return answerDropped(app.meanwhile.auth)
      if (app.authAnswer) UserManager.instance.setUserAuthInfo(app.authRecord)
      return app.authAnswer
    }),
    getUserWalletAddress: vi.fn(async () => {
      app.calls.push('wallet')
      if (app.meanwhile.wallet) return answerDropped(app.meanwhile.wallet)
      UserManager.instance.setWalletAddressList(app.walletAnswer)
      return true
    }),
  },
}))

/**
 * The avatar is a relative path on purpose: the stored `headPath` then shows whether it was made
 * absolute.
 */
const profile = (uid: string, phone: string): UserBaseInfo => ({
  uid,
  phone,
  nickname: `nick-${uid}`,
  avatar: 'avatar.png',
  personalizedSignature: 'hi',
  sex: 1,
  points: 100,
})

/** What the device holds under "localUsersData", as JSON. */
const stored = () => JSON.parse(app.store.get('localUsersData') ?? 'null')

/** A new run of the app: a fresh manager reads what the device holds. */
function restart(): UserManager {
  // Only `app.store` carries over. Accounts in memory, the session number and the caches start
  // again, and `initLocalUserData` rebuilds the sign-in from the stored text.
  const manager = freshInstance(UserManager)
  manager.initLocalUserData()
  return manager
}

/**
 * The order matters: `setUserInfo` creates the current account with its tokens, and
 * `setUserBaseInfo` returns at once when there is none. The account reaches the store in the
 * second step.
 */
async function signIn(manager: UserManager, uid: string, phone: string, token = `t-${uid}`) {
  manager.setUserInfo({ token, refreshToken: `r-${uid}` })
  await manager.setUserBaseInfo(profile(uid, phone))
}

let manager: UserManager
beforeEach(() => {
  app.store.clear()
  app.corrupt = false
  app.fired = []
  app.calls = []
  app.meanwhile = {}
  app.lastLoginPhone = undefined
  app.authAnswer = true
  app.walletAnswer = { list: [{ id: 1, metaChainId: 2, address: '0xabc' }] }
  // `mockClear` forgets the recorded calls but keeps the implementations. `navigateTo` needs its
  // own, since the login gate chains `.catch` on the promise it returns.
  for (const spy of [
    app.searchSelected,
    app.searchRemoved,
    app.pollStarted,
    app.pollReset,
    app.collectionCleared,
    app.rankingCleared,
    app.navigateTo,
  ]) {
    spy.mockClear()
  }
  ProductPageState.loginEnabled.value = false
  // Comes last because it reads the store: it must already be empty and readable, or an account
  // from the previous test would be signed in here. This start also calls `searchSelected` once,
  // after the spies were cleared.
  manager = restart()
})
afterEach(() => {
  act(() => clearDialogs())
})

describe('sign-in', () => {
  it('holds the tokens at once and stores the account with its profile', async () => {
    manager.setUserInfo({ token: 't-u1', refreshToken: 'r-u1' })
    expect(manager.loginEnabled).toBe(true)
    expect(ProductPageState.loginEnabled.value).toBe(true)
    // The tokens live in memory at this point. The key is absent, so `stored()` parses the text
    // 'null'.
    expect(stored()).toBeNull()

    await manager.setUserBaseInfo(profile('u1', '13800000001'))
    expect(app.pollStarted).toHaveBeenCalled()
    expect(app.calls).toEqual(['auth', 'wallet'])
    const [account] = stored().users
    // The record is written twice: first with the profile, then again by `setUserAuthInfo` with
    // the name and card number. Fields nobody set, such as `userArea`, come back as null because
    // the encoder writes unset keys.
    expect(account).toEqual({
      userId: 'u1',
      userName: 'nick-u1',
      phoneNum: '13800000001',
      token: 't-u1',
      refreshToken: 'r-u1',
      enabled: true,
      headPath: `${testResourceDomain}/avatar.png`,
      introduce: 'hi',
      userSex: 1,
      userBirthDay: null,
      userArea: null,
      leftMoney: null,
      realName: '张三',
      cardId: '110101199001011234',
      score: 100,
    })
    expect(manager.walletAddressList).toHaveLength(1)
    const kinds = app.fired.map((e) => (e as object).constructor)
    // The real-name answer fires the first two; the login event comes after both reads, so its
    // listeners find the name and the wallet addresses in place.
    expect(kinds).toEqual([UpdateUserAuthState, UpdateUserState, UpdateLoginState])
  })

  it('stores nothing for a login answer without a token', () => {
    manager.setUserInfo({ refreshToken: 'r' })
    expect(manager.loginEnabled).toBe(false)
    expect(manager.currentAccount).toBeUndefined()
  })

  it('selects the new user search history after the profile', async () => {
    // The start in `beforeEach` has already selected a history, so without this the assertion
    // would pass before any sign-in.
    app.searchSelected.mockClear()
    await signIn(manager, 'u1', '13800000001')
    expect(app.searchSelected).toHaveBeenCalled()
  })

  // The merge spreads the old account and does not touch `realName` or `cardId`, so a failed read
  // leaves the earlier values standing.
  it('keeps the real name when the real-name read fails', async () => {
    await signIn(manager, 'u1', '13800000001')
    app.authAnswer = false
    await manager.setUserBaseInfo(profile('u1', '13800000001'))
    expect(manager.userAuthInfo).toEqual({ cardId: '110101199001011234', realname: '张三' })
  })

  it('signs in again after a reload without any profile call', async () => {
    await signIn(manager, 'u1', '13800000001')
    app.calls = []
    const again = restart()
    expect(again.loginEnabled).toBe(true)
    expect(again.userInfo.token).toBe('t-u1')
    expect(again.userInfo.realName).toBe('张三')
    expect(ProductPageState.loginEnabled.value).toBe(true)
    expect(app.calls).toEqual([])
  })

  // `onQuitLogin` is async but awaits nothing, so its whole body has run when the call returns;
  // dropping the promise loses no step.
  const signOut = (m: UserManager): void => void m.onQuitLogin()
  const signInAnother = (m: UserManager): void => m.setUserInfo({ token: 't-u2' })
  // The last column counts login events. A sign-out fires one itself and a new sign-in fires none,
  // so a merge that ran on to its end would give 2 and 1 instead of 1 and 0.
  it.each<[string, 'auth' | 'wallet', (m: UserManager) => void, number]>([
    ['a sign-out during the real-name read', 'auth', signOut, 1],
    ['another sign-in during the real-name read', 'auth', signInAnother, 0],
    ['a sign-out during the wallet read', 'wallet', signOut, 1],
  ])(
    'stops the profile merge at %s: no later read, no login event of its own',
    async (_, read, change, loginEvents) => {
      // Traced with a sign-out: this call moves the session from 0 to 1, the merge notes 1, the
      // sign-out makes it 2, and the comparison after the await ends the merge.
      manager.setUserInfo({ token: 't-u1', refreshToken: 'r-u1' })
      app.meanwhile[read] = () => change(manager)
      await manager.setUserBaseInfo(profile('u1', '13800000001'))
      expect(app.calls).toEqual(read === 'auth' ? ['auth'] : ['auth', 'wallet'])
      expect(manager.walletAddressList).toEqual([])
      expect(app.fired.filter((e) => e instanceof UpdateLoginState)).toHaveLength(loginEvents)
    },
  )

  it('gives an empty avatar address for a profile without avatar', async () => {
    manager.setUserInfo({ token: 't' })
    await manager.setUserBaseInfo({ ...profile('u1', '1'), avatar: undefined })
    expect(manager.userInfo.headPath).toBe('')
  })
})

describe('sign-out', () => {
  // Dropped tokens are set to undefined in memory and appear as null in the stored JSON, hence the
  // nulls in the second row.
  it.each([
    ['a sign-out keeps the tokens for a switch back', {}, { token: 't-u1', refreshToken: 'r-u1' }],
    ['a 401 drops the tokens', { forget: true }, { token: null, refreshToken: null }],
  ])(
    '%s; stores the account disabled, keeps the last phone, stops the poll',
    async (_, options, tokens) => {
      await signIn(manager, 'u1', '13800000001')
      await manager.onQuitLogin(options)
      const [account] = stored().users
      expect(account).toMatchObject({ userId: 'u1', enabled: false, ...tokens })
      expect(app.lastLoginPhone).toBe('13800000001')
      expect(app.pollReset).toHaveBeenCalled()
      expect(manager.loginEnabled).toBe(false)
      expect(ProductPageState.loginEnabled.value).toBe(false)
      expect(app.fired.at(-1)).toBeInstanceOf(UpdateLoginState)
      // The entry is still on the device, but a start restores an enabled one and this is
      // disabled.
      expect(restart().loginEnabled).toBe(false)
    },
  )

  // Without `bReset` the current account is dropped from memory and the list is not written, so
  // the entry keeps the enabled flag it got at sign-in.
  it('keeps the stored entry enabled without reset, so the next start restores it', async () => {
    await signIn(manager, 'u1', '13800000001')
    await manager.onQuitLogin({ bReset: false })
    expect(manager.loginEnabled).toBe(false)
    expect(restart().userInfo.userId).toBe('u1')
  })

  // With no phone and no entry in the list, `onQuitLogin` has nothing to disable; storing it would
  // leave an account without a user id.
  it('writes nothing for an account whose profile never arrived', async () => {
    manager.setUserInfo({ token: 't' })
    await manager.onQuitLogin()
    expect(stored()).toBeNull()
    expect(app.lastLoginPhone).toBeUndefined()
  })

  it('signs out for good an account stored while its profile failed', async () => {
    manager.setUserInfo({ token: 't', refreshToken: 'r' })
    // Puts the account in the list without a phone number. The sign-out then recognises it through
    // `includes`, which compares by identity, so the list must hold the very object that is
    // current.
    manager.saveCurrentAccount()
    await manager.onQuitLogin()
    expect(stored().users).toEqual([
      expect.objectContaining({ enabled: false, token: 't', refreshToken: 'r' }),
    ])
    expect(app.lastLoginPhone).toBeUndefined()
    expect(restart().loginEnabled).toBe(false)
  })
})

describe("the previous account's caches", () => {
  it.each([
    ['a sign-out', (m: UserManager) => m.onQuitLogin()],
    ['a sign-in over the signed-in account', (m: UserManager) => m.setUserInfo({ token: 't-u2' })],
  ])("%s clears the user's caches", async (_, next) => {
    await signIn(manager, 'u1', '13800000001')
    manager.setInviteReportList({ total: 1, verifiedCount: 1, list: [{ phone: 'p' }] })
    manager.setCollectProductList({ list: [{ goodsSn: 'G' }] })
    manager.setSearchUserData({ uid: 'u9' })
    // The first sign-in has already cleared the collections through `setUserInfo`; resetting the
    // spies leaves just the calls made by `next`.
    app.collectionCleared.mockClear()
    app.rankingCleared.mockClear()
    await next(manager)
    expect(manager.walletAddressList).toEqual([])
    expect(manager.inviteReportList).toEqual([])
    expect(manager.collectProductList).toEqual([])
    expect(manager.searchUserData).toBeUndefined()
    expect(app.collectionCleared).toHaveBeenCalled()
    expect(app.rankingCleared).toHaveBeenCalled()
    // False for two different reasons: after the sign-out there is no current account, after the
    // second sign-in there is one but its address list is empty.
    expect(manager.getWalletState()).toBe(false)
  })
})

describe('device accounts', () => {
  async function twoAccounts() {
    await signIn(manager, 'u1', '13800000001')
    // `bReset: false` leaves u1 stored as enabled with its tokens, so it is the save of u2 that
    // has to disable it.
    await manager.onQuitLogin({ bReset: false })
    await signIn(manager, 'u2', '13800000002')
  }

  it('leaves one enabled account after a second login, so a restart restores the last one', async () => {
    await twoAccounts()
    expect(stored().users.map((u: { enabled: boolean }) => u.enabled)).toEqual([false, true])
    expect(restart().userInfo.userId).toBe('u2')
  })

  it('switching swaps the token, clears the caches and survives a restart', async () => {
    await twoAccounts()
    app.collectionCleared.mockClear()
    const first = manager.localUsers.find((u) => u.userId === 'u1')
    if (!first) throw new Error('u1 not stored')
    // A switch must add no event, so the count is compared rather than the list, which already
    // holds those of two sign-ins.
    const firedBefore = app.fired.length
    manager.onChangeAccount(first)
    expect(app.fired).toHaveLength(firedBefore)
    expect(manager.userInfo.token).toBe('t-u1')
    expect(manager.walletAddressList).toEqual([])
    expect(app.collectionCleared).toHaveBeenCalled()
    expect(app.pollReset).toHaveBeenCalled()
    expect(restart().userInfo.userId).toBe('u1')
  })

  it('removing another account keeps the sign-in; removing the current one needs a logout', async () => {
    await twoAccounts()
    manager.onRemoveLocalAccount({ userId: 'u1' })
    expect(manager.loginEnabled).toBe(true)
    expect(manager.localUsers.map((u) => u.userId)).toEqual(['u2'])
    expect(app.searchRemoved).toHaveBeenCalledWith({ userId: 'u1' })
    manager.onRemoveLocalAccount(manager.userInfo)
    // `bReset: false` is needed here: a normal logout saves the current account once more and
    // would bring the removed entry back.
    await manager.onQuitLogin({ bReset: false })
    expect(manager.loginEnabled).toBe(false)
    expect(stored().users).toEqual([])
  })

  it('puts an account that signs in again after a reset in place of its old entry, enabled', async () => {
    await twoAccounts()
    await manager.onQuitLogin()
    await signIn(manager, 'u1', '13800000001', 't-new')
    const users = stored().users
    // Both entries are disabled after the logout, in the order u1, u2. Saving u1 takes out its old
    // entry and adds the new one at the end, so the order becomes u2, u1.
    expect(users.map((u: { userId: string; enabled: boolean }) => [u.userId, u.enabled])).toEqual([
      ['u2', false],
      ['u1', true],
    ])
    expect(users[1].token).toBe('t-new')
  })

  it('starts empty and signed out when the stored record cannot be read', () => {
    app.corrupt = true
    const again = restart()
    expect(again.localUsers).toEqual([])
    expect(again.loginEnabled).toBe(false)
  })

  it('stays signed out when no stored account is enabled', async () => {
    await signIn(manager, 'u1', '1')
    await manager.onQuitLogin()
    const again = restart()
    expect(again.loginEnabled).toBe(false)
    expect(again.localUsers).toHaveLength(1)
  })
})

describe('user caches', () => {
  it('keeps the wallet addresses for an answer without a list and empties them for an empty one', () => {
    manager.setWalletAddressList({ list: [{ address: '0x1' }] })
    manager.setWalletAddressList({})
    expect(manager.walletAddressList).toHaveLength(1)
    manager.setWalletAddressList({ list: [] })
    expect(manager.walletAddressList).toEqual([])
  })

  it('pages invitations: load-more appends, refresh starts over, a page without list changes nothing', () => {
    const invitePage = (phone: string) => ({ total: 5, verifiedCount: 2, list: [{ phone }] })
    manager.setInviteReportList(invitePage('a'), { clean: true })
    manager.setInviteReportList(invitePage('b'))
    expect(manager.inviteReportList.map((i) => i.phone)).toEqual(['a', 'b'])
    manager.setInviteReportList({ total: 9, verifiedCount: 9 })
    // The totals stay at 5 and 2 although the answer says 9, because the check for a missing list
    // comes before any assignment.
    expect([manager.inviteReportListTotal, manager.inviteAuthTotal]).toEqual([5, 2])
    manager.setInviteReportList(invitePage('c'), { clean: true })
    expect(manager.inviteReportList.map((i) => i.phone)).toEqual(['c'])
  })

  it('hands out a copy of the gift receiver with its avatar made absolute', () => {
    manager.setSearchUserData({ uid: 'u2', avatar: 'a.png', metaChainId: [2] })
    const copy = manager.searchUserData
    expect(copy?.avatar).toBe(`${testResourceDomain}/a.png`)
    // The getter spreads the cached record, so writing a plain field changes the copy alone. The
    // chain list inside it is shared with the cache.
    if (copy) copy.nickname = 'changed'
    expect(manager.searchUserData?.nickname).toBeUndefined()
    manager.setSearchUserData({ uid: 'u3', avatar: '' })
    expect(manager.searchUserData?.avatar).toBe('')
  })

  it('pages favourites with absolute images', () => {
    manager.setCollectProductList({ list: [{ goodsSn: 'G', imagePath: 'g.png' }] }, { clean: true })
    manager.setCollectProductList({})
    expect(manager.collectProductList).toEqual([
      { goodsSn: 'G', imagePath: `${testResourceDomain}/g.png` },
    ])
  })
})

describe('account updates', () => {
  it('adds a negative score to an unset one', async () => {
    manager.setUserInfo({ token: 't' })
    // The profile has no points, so the score is undefined and counts as 0: 0 + (-30) = -30.
    // Nothing clamps the result at zero.
    await manager.setUserBaseInfo({ uid: 'u1', phone: '1' })
    manager.updateUserScore(-30)
    expect(manager.userInfo.score).toBe(-30)
    expect(stored().users[0].score).toBe(-30)
  })

  it('answers an empty record while signed out and keeps nothing', () => {
    // With no current account the update returns before it builds or stores anything; the record
    // `userInfo` hands out is made anew at each read.
    manager.updateUserName('x')
    expect(manager.userInfo).toMatchObject({ userId: '', userName: '', realName: '', cardId: '' })
    expect(manager.userInfo.score).toBeUndefined()
    expect(manager.currentAccount).toBeUndefined()
    expect(stored()).toBeNull()
    expect(manager.getUserPhoneNum()).toBeUndefined()
  })
})

describe('gates on the current account', () => {
  it('opens the login page while signed out and passes once signed in', async () => {
    expect(manager.getLoginState()).toBe(false)
    expect(app.navigateTo).toHaveBeenCalledWith('/login')
    await signIn(manager, 'u1', '1')
    expect(manager.getLoginState()).toBe(true)
  })

  it('asks for the real name while it is empty and for a wallet while none is cached', async () => {
    // The real-name read fails and the wallet read returns an empty list, so the sign-in completes
    // with neither step done and both gates have something to refuse.
    app.authAnswer = false
    app.walletAnswer = { list: [] }
    await signIn(manager, 'u1', '1')
    expect(manager.getAuthState()).toBe(false)
    expect(manager.getWalletState()).toBe(false)
    manager.setUserAuthInfo({ realname: '张三', cardId: '1' })
    manager.setWalletAddressList({ list: [{ address: '0x1' }] })
    expect(manager.getAuthState()).toBe(true)
    expect(manager.getWalletState()).toBe(true)
  })
})

describe('free authorisation', () => {
  it('asks for a code on the first transfer of a new account', async () => {
    await signIn(manager, 'u1', '1')
    expect(manager.getFreeAuthState()).toEqual({
      userId: 'u1',
      state: 0,
      expTime: 0,
      token: '',
      foreverEnable: false,
    })
  })

  it('stores "不再提示" at once and starts from it after a restart', async () => {
    await signIn(manager, 'u1', '1')
    manager.getFreeAuthState()
    manager.onUpdateFreeAuthCodeData(1, { token: 'gt', expTime: 1300, foreverEnable: true })
    expect(JSON.parse(app.store.get('sendFreeAuthData') ?? '{}')).toEqual({
      list: [{ userId: 'u1', foreverEnabled: true, selectType: 1 }],
    })
    const again = restart()
    // Selects the restored account's remembered choice, as the home page does after a start. The
    // state is then 1 from `selectType`, while token and expiry are blank because the stored
    // record has no field for them.
    again.onGetUserBaseInfo()
    expect(again.getFreeAuthState()).toMatchObject({ state: 1, token: '', expTime: 0 })
  })

  it('rebuilds an expired state, the clock equal to the expiry counting as expired', async () => {
    await signIn(manager, 'u1', '1')
    manager.getFreeAuthState()
    manager.onUpdateFreeAuthCodeData(1, { token: 'gt', expTime: 1300 })
    // One second before the expiry of 1300 the token is still served; at exactly 1300 the state is
    // rebuilt. It falls back to 0 because the update did not ask to be remembered for good.
    app.serverTime = 1299
    expect(manager.getFreeAuthState().token).toBe('gt')
    app.serverTime = 1300
    expect(manager.getFreeAuthState()).toMatchObject({ state: 0, token: '' })
    // The clock is shared by the tests and `beforeEach` does not reset it, so it is put back by
    // hand.
    app.serverTime = 1000
  })

  it('forgets a removed account choice', async () => {
    await signIn(manager, 'u1', '1')
    manager.getFreeAuthState()
    manager.onUpdateFreeAuthCodeData(2, { foreverEnable: true })
    manager.onRemoveLocalAccount({ userId: 'u1' })
    // The list is rewritten without the entry rather than the key being deleted, so the stored
    // record is an empty list.
    expect(JSON.parse(app.store.get('sendFreeAuthData') ?? '{}')).toEqual({ list: [] })
  })
})
