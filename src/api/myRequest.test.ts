/*
 * Checks what the calls put on the wire and what they do with the answers, without a network. A
 * test installs canned answers by path with serve, runs an operation, then inspects the recorded
 * requests together with the state in world, where the mocked application, toasts and loading
 * leave their traces. serve has to come before the call, since it replaces the fetch of the shared
 * client. Paths without a canned answer succeed with empty data, so a test lists only the answers
 * it cares about. World and the call frame are reset before each test because the singletons live
 * on between them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiRequest } from '../client/apiRequest'
import { APIPath } from '../client/httpConfig'
import { HttpManager } from '../client/httpManager'
import { LangManger } from '../lang/LangManager'
import { setCustomLogEnabled } from '../utils/printLog'
import { TimeManager } from '../utils/timeManager'
import { resetCallFrame } from './callFrame'
import { bad, ok, serve, T } from './fakeBackend'
import { MyRequest } from './myRequest'
import { OP_CASES } from './opCases'
import { resetWorld, storeCalls, world } from './testing'

vi.mock('../application', async () => (await import('./testing')).applicationModule())
vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

const PAGE = { name: 'page' }
const http = HttpManager.instance

beforeAll(() => {
  LangManger.instance.setLocalLang('zh')
  world.services.apiRequest = ApiRequest.instance
  world.services.httpManager = http
})

beforeEach(() => {
  resetWorld()
  resetCallFrame()
  setCustomLogEnabled(false)
  // TimeManager is a real singleton here, so its refresh timer could otherwise outlast the test
  // that started it.
  TimeManager.instance.cancelRefreshServerTimer()
})

/** The calls read without a sign-in. */
const WITHOUT_TOKEN = new Set([
  'getResBaseUrl',
  'getPhoneAuthCode',
  'login',
  'getHomeNotice',
  'getHomeBanner',
  'getProductList',
  'getSearchProductList',
  'getProductTag',
])

describe('what the calls send', () => {
  it.each(OP_CASES.map((op) => [op.name, op] as const))(
    '%s uses its method and path, with the token where it needs one',
    async (name, op) => {
      // The token is present for the public calls as well, so an undefined header proves that the
      // call left it out, not that there was none to send.
      world.token = 'tok'
      const a = serve({})
      await op.run(PAGE)
      // Only the first request belongs to the operation itself; userCidAuth and
      // createWalletAddress go on to read again afterwards.
      const c = a.calls[0]!
      expect([c.method?.toUpperCase(), c.url]).toEqual([op.method, op.path])
      expect(c.headers.Authorization).toBe(WITHOUT_TOKEN.has(name) ? undefined : 'tok')
    },
  )

  it('puts every path of the table to use, and no other', () => {
    const table = new Set(Object.values(APIPath))
    // Comparing sets checks both directions: an unused path and a path missing from APIPath each
    // fail. Paths shared by two operations count once.
    expect(new Set(OP_CASES.map((op) => op.path))).toEqual(table)
  })

  it('sends the feed query unchanged and in order, without a "tagId" nobody gave', async () => {
    const a = serve({})
    const map = { pageSize: 20, cursor: 0, cateId: 0, lastGoodsSn: '', type: 'new' }
    await MyRequest.getProductList(PAGE, true, map)
    // The pattern is anchored at the end, so an additional parameter would fail. It also pins that
    // 0 and the empty lastGoodsSn are sent rather than dropped.
    expect(a.calls[0]!.href).toMatch(
      /\/api\/v1\/goods\/user\/goods\/list\?pageSize=20&cursor=0&cateId=0&lastGoodsSn=&type=new$/,
    )
    expect(a.calls[0]!.headers.Authorization).toBeUndefined()
  })

  it('sends the synthesis materials as a JSON array of integers', async () => {
    const a = serve({})
    await MyRequest.getSynthesizeResultData(PAGE, { id: 1, userNftId: [31, 45, 52] })
    // Compared as text, which fixes the key order and shows the ids as numbers in a real array,
    // not as one joined string.
    expect(a.calls[0]!.data).toBe('{"id":1,"userNftId":[31,45,52]}')
  })

  it('uploads one multipart part "images" of generic binary type with the token', async () => {
    world.token = 'tok'
    const a = serve({ '/api/v1/resources/image/uploadImage': ok(['/u/c.jpg']) })
    const res = await MyRequest.upLoadImage(PAGE, [
      { path: '/storage/a/b/c.jpg', data: new Blob(['x']) },
    ])
    expect(res).toEqual(['/u/c.jpg'])
    const form = a.calls[0]!.data as FormData
    expect([...form.keys()]).toEqual(['images'])
    const part = form.get('images') as File
    // The file name is the last segment of the given path, so '/storage/a/b/c.jpg' becomes
    // 'c.jpg'. The generic type is expected although the Blob was created without one.
    expect([part.name, part.type]).toEqual(['c.jpg', 'application/octet-stream'])
    expect(a.calls[0]!.headers.Authorization).toBe('tok')
  })

  it('creates all wallets with a POST that has no body', async () => {
    const a = serve({})
    expect(await MyRequest.createAllWalletAddress()).toBe(true)
    expect(a.calls[0]!.method).toBe('post')
    expect(a.calls[0]!.data).toBeUndefined()
  })

  it('reads the wallet addresses with page 1 and size 20 and nothing else', async () => {
    const a = serve({})
    await MyRequest.getUserWalletAddress()
    // toEqual on the whole object rules out further parameters; the values reach the adapter as
    // text.
    expect(a.calls[0]!.params).toEqual({ page: '1', size: '20' })
  })

  it.each([
    ['nobody is signed in', undefined, undefined],
    ['a user is signed in', '10001', { uid: '10001' }],
  ])('asks for the configuration with "uid" only when %s', async (_n, userId, query) => {
    world.userId = userId
    const a = serve({})
    await MyRequest.getResBaseUrl()
    // Without a user the query must be absent altogether, not an empty object or one with a blank
    // uid.
    expect(a.calls[0]!.params).toEqual(query)
  })

  it('never changes the map it was given', async () => {
    serve({})
    const map = { account: '138', password: '1' }
    await MyRequest.login(PAGE, map)
    // login adds the invitation code to what it sends, so it must do that on a copy.
    expect(map).toEqual({ account: '138', password: '1' })
  })
})

describe('configuration', () => {
  it.each([
    ['an https origin', 'https://api.example.com', 'https://api.example.com'],
    ['an https origin with a slash', 'https://api.example.com/', 'https://api.example.com'],
    ['plain http to a remote host', 'http://api.example.com', undefined],
    ['user info', 'https://u:p@api.example.com', undefined],
    ['a path prefix', 'https://cdn.example.com/res/', 'https://cdn.example.com/res'],
    ['a query', 'https://api.example.com/?a=1', undefined],
    ['a fragment', 'https://api.example.com/#x', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['not a URL', 'api.example.com', undefined],
    ['empty', '', undefined],
  ])('adopts the domains only when they are safe: %s', async (_n, domain, adopted) => {
    // The same value is served for both domains, so each case tests the request and the resource
    // setting together.
    serve({
      '/api/v1/ops/user/version/config': ok({
        requestDomain: domain,
        resourceDomain: domain,
        tos: 'https://web/tos',
      }),
    })
    const setters: Record<string, unknown[]> = {}
    const g = (await import('../application')).Application.globalData as unknown as Record<
      string,
      unknown
    >
    for (const name of ['setReqBaseUrl', 'setResBaseUrl']) {
      // Replaces the mocked setters to capture their values. Appending, instead of overwriting,
      // lets the assertion also notice a setter that is called twice.
      g[name] = (v: unknown) => {
        setters[name] = [...(setters[name] ?? []), v]
      }
    }
    expect(await MyRequest.getResBaseUrl()).toBe(true)
    // A refused domain still reaches its setter once, as undefined. The call itself succeeds
    // either way, and an adopted value loses its trailing slash, so a path of '/res/' becomes
    // '/res'.
    expect(setters).toEqual({ setReqBaseUrl: [adopted], setResBaseUrl: [adopted] })
    // Removes the replacements from the shared mock so that later tests record these setters
    // again.
    delete g.setReqBaseUrl
    delete g.setResBaseUrl
  })

  it('applies a record in order and hands it to the version check', async () => {
    serve({
      '/api/v1/ops/user/version/config': ok({ tos: 't', privacyPolicy: 'p', version: '2.0.0' }),
    })
    await MyRequest.getResBaseUrl()
    // The exact order matters: the domains are applied first, then the two document links, and the
    // version check comes last, when the rest is in place. The answer names no domain, yet both
    // domain setters are still called.
    expect(storeCalls()).toEqual([
      'globalData.setResBaseUrl',
      'globalData.setReqBaseUrl',
      'globalData.setProtocolUrl',
      'globalData.setPrivacyUrl',
      'updateVerManager.updateAppVersion',
    ])
  })
})

describe('sign-in', () => {
  it('stores the tokens, starts the wallet creation and uses up the invitation code', async () => {
    world.inviteCode = 'Abcdefgh'
    const a = serve({ '/api/v1/user/userAuth/login': ok({ token: 't', refreshToken: 'r' }) })
    expect(await MyRequest.login(PAGE, { account: '138', verifyType: 2, password: '123456' })).toBe(
      true,
    )
    // login does not wait for the wallet creation, so the second request may appear only after its
    // promise has resolved.
    await vi.waitFor(() => expect(a.calls).toHaveLength(2))
    // The invitation code is appended after the caller's own keys; the text comparison pins this
    // order.
    expect(a.calls[0]!.data).toBe(
      '{"account":"138","verifyType":2,"password":"123456","inviteCode":"Abcdefgh"}',
    )
    expect(a.calls[1]!.url).toBe('/api/v1/vizaz/user/metaUserWallet/create')
    expect(storeCalls()).toEqual(['userManager.setUserInfo'])
    expect(world.inviteCode).toBe('tQmWkaZr')
  })

  it.each([
    ['no token', { refreshToken: 'r' }],
    ['an empty token', { token: '', refreshToken: 'r' }],
  ])('an answer with %s signs nobody in and asks for nothing more', async (_, data) => {
    const a = serve({ '/api/v1/user/userAuth/login': ok(data) })
    expect(await MyRequest.login(PAGE, { account: '138', password: '123456' })).toBe(false)
    expect(world.toasts).toEqual(['数据异常,请稍后重试'])
    expect(storeCalls()).toEqual([])
    // A single request means that the wallet creation was not started. A missing and an empty
    // token are both treated as bad data, even though the answer had code 0.
    expect(a.calls).toHaveLength(1)
  })

  it('keeps the invitation code for the next try when the code was wrong', async () => {
    world.inviteCode = 'Abcdefgh'
    serve({ '/api/v1/user/userAuth/login': bad(1001, '验证码错误') })
    expect(await MyRequest.login(PAGE, { account: '138', password: '000000' })).toBe(false)
    expect(world.toasts).toEqual(['验证码错误'])
    // The code is used up only by a successful login, so after a refusal the next attempt can
    // still send it.
    expect(world.inviteCode).toBe('Abcdefgh')
  })

  it('confirms the real name before re-reading it, and succeeds whatever the re-read gives', async () => {
    // Only the re-read fails; the confirmation falls back to the empty success. The failure adds
    // no toast because reading this information is silent.
    const a = serve({ '/api/v1/user/user/kyc/info': bad(500, '服务异常') })
    expect(await MyRequest.userCidAuth(PAGE, { cardId: 'c', realname: 'r' })).toBe(true)
    expect(world.toasts).toEqual(['已认证成功'])
    expect(a.calls.map((c) => c.url)).toEqual([
      '/api/v1/user/user/kyc/add',
      '/api/v1/user/user/kyc/info',
    ])
  })

  it('reports a created address as failed when the re-read fails, leaving the list alone', async () => {
    // The creation itself succeeds by default, so the false result comes from reading the list
    // afterwards. With nothing stored, the addresses already held stay as they are.
    serve({ '/api/v1/vizaz/user/metaUserWallet/list': bad(500, 'x') })
    expect(await MyRequest.createWalletAddress(PAGE, { metaChainId: 1 })).toBe(false)
    expect(storeCalls()).toEqual([])
    expect(world.toasts).toEqual([])
  })
})

describe('answers the calls read', () => {
  it('dates a transfer authorisation 300 s after the server time', async () => {
    // Fixes the clock that sendNFT reads, so the sum is exact. The answer's own expTime of 1 must
    // be replaced by T + 300.
    TimeManager.instance.serverTime = T
    serve({
      '/api/v1/vizaz/user/giftRecord/send': {
        body: { code: 0, time: T, data: { id: 9, giftToken: 'g', expTime: 1 } },
      },
    })
    expect(await MyRequest.sendNFT(PAGE, {})).toEqual({ id: 9, giftToken: 'g', expTime: T + 300 })
  })

  it('makes the three paths of a gift record absolute', async () => {
    serve({
      '/api/v1/vizaz/user/giftRecord/info': ok({
        imagePath: '/a.png',
        sendAvatar: 'b.png',
        receiveAvatar: '',
      }),
    })
    expect(await MyRequest.getSendNFTInfo(PAGE, { id: 1 })).toMatchObject({
      imagePath: 'https://res.example.com/a.png',
      sendAvatar: 'https://res.example.com/b.png',
      receiveAvatar: '',
    })
  })

  // Separates a list that is absent from one that is empty: the first leaves the current channels
  // alone, the second is passed on and replaces them. Data of null counts as absent and not as a
  // failure.
  it.each<[string, unknown, string[]]>([
    ['no "list"', {}, []],
    ['an empty "list"', { list: [] }, ['payManager.onSetPayChannel']],
    ['no data at all', null, []],
  ])('pay channels with %s succeed; only a list replaces the channels', async (_n, data, calls) => {
    serve({ '/api/v1/pay/platformList': ok(data) })
    expect(await MyRequest.getPayConfig(PAGE)).toBe(true)
    expect(storeCalls()).toEqual(calls)
  })

  it('stores an empty banner list when the answer has none', async () => {
    const stored: unknown[] = []
    const pm = (await import('../application')).Application.productManager as unknown as Record<
      string,
      unknown
    >
    // Captures the stored value itself, since storeCalls gives only the names of the calls.
    pm.setHomeBannerData = (l: unknown) => stored.push(l)
    serve({ '/api/v1/goods/user/adComm/list': ok({}) })
    expect(await MyRequest.getHomeBanner(PAGE)).toBe(true)
    // One call with an empty array: the setter is neither skipped nor given undefined when the
    // answer has no list.
    expect(stored).toEqual([[]])
    delete pm.setHomeBannerData
  })

  // A success without the value must differ from a failure where the two can be told apart: the
  // purchase count fails with 0 and the payment status with -1, but both give null here.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'the purchase count',
      () => MyRequest.getBuyProductCount(PAGE, {}),
      '/api/v1/order/user/goodsOrders',
      null,
    ],
    [
      'the payment status',
      () => MyRequest.getOrderPayResult(PAGE, {}),
      '/api/v1/pay/user/paymentStatus',
      null,
    ],
    [
      'the accepted gift',
      () => MyRequest.receiveNFT(PAGE, {}),
      '/api/v1/vizaz/user/giftRecord/receive',
      null,
    ],
    [
      'the invitation link',
      () => MyRequest.getInviteUrl(PAGE),
      '/api/v1/user/user/inviteNewPeople/invite',
      null,
    ],
  ])('%s is null when the answer lacks it', async (_n, run, path, want) => {
    serve({ [path]: ok({}) })
    expect(await run()).toBe(want)
    // No toast, because a missing value in these answers is a valid result and not bad data.
    expect(world.toasts).toEqual([])
  })

  it('rejects a record whose nested field has the wrong type, leaving the manager alone', async () => {
    // The outer record is well formed and only orderNumber inside the list has the wrong type. The
    // whole answer is refused, so no part of it is stored.
    serve({ '/api/v1/order/user/orders': ok({ total: 1, list: [{ orderNumber: 5 }] }) })
    expect(await MyRequest.getOrderList(PAGE, true, { page: 1, size: 20, status: 1 })).toBe(false)
    expect(storeCalls()).toEqual([])
    expect(world.toasts).toEqual(['数据异常,请稍后重试'])
  })
})
