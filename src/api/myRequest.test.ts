import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiRequest } from '../client/apiRequest'
import { APIPath } from '../client/httpConfig'
import { HttpManager } from '../client/httpManager'
import { type FakeReply, fakeAdapter } from '../client/testing'
import { LangManger } from '../lang/LangManager'
import { setCustomLogEnabled } from '../utils/printLog'
import { TimeManager } from '../utils/timeManager'
import { resetCallFrame } from './callFrame'
import { MyRequest } from './myRequest'
import { OP_CASES } from './opCases'
import { resetWorld, storeCalls, world } from './testing'

vi.mock('../application', async () => (await import('./testing')).applicationModule())
vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

const PAGE = { name: 'page' }
const T = 1_800_000_000
const http = HttpManager.instance

/** Answers by path; unknown paths get an empty success. */
function serve(routes: Record<string, FakeReply | ((n: number) => FakeReply)>) {
  const seen: Record<string, number> = {}
  const adapter = fakeAdapter((c) => {
    const path = c.url ?? ''
    seen[path] = (seen[path] ?? 0) + 1
    const r = routes[path]
    if (!r) return { body: { code: 0, msg: '', time: T, data: {} } }
    return typeof r === 'function' ? r(seen[path]) : r
  })
  http.client.defaults.adapter = adapter
  return adapter
}

const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', time: T, data } })
const bad = (code: number, msg: string): FakeReply => ({ body: { code, msg, time: T } })

beforeAll(() => {
  LangManger.instance.setLocalLang('zh')
  world.services.apiRequest = ApiRequest.instance
  world.services.httpManager = http
})

beforeEach(() => {
  resetWorld()
  resetCallFrame()
  setCustomLogEnabled(false)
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
      world.token = 'tok'
      const a = serve({})
      await op.run(PAGE)
      const c = a.calls[0]!
      expect([c.method?.toUpperCase(), c.url]).toEqual([op.method, op.path])
      expect(c.headers.Authorization).toBe(WITHOUT_TOKEN.has(name) ? undefined : 'tok')
    },
  )

  it('puts every path of the table to use, and no other', () => {
    const table = new Set(Object.values(APIPath))
    expect(new Set(OP_CASES.map((op) => op.path))).toEqual(table)
  })

  it('sends the feed query unchanged and in order, without a "tagId" nobody gave', async () => {
    const a = serve({})
    const map = { pageSize: 20, cursor: 0, cateId: 0, lastGoodsSn: '', type: 'new' }
    await MyRequest.getProductList(PAGE, true, map)
    expect(http.client.getUri(a.calls[0]!)).toMatch(
      /\/api\/v1\/goods\/user\/goods\/list\?pageSize=20&cursor=0&cateId=0&lastGoodsSn=&type=new$/,
    )
    expect(a.calls[0]!.headers.Authorization).toBeUndefined()
  })

  it('sends the synthesis materials as a JSON array of integers', async () => {
    const a = serve({})
    await MyRequest.getSynthesizeResultData(PAGE, { id: 1, userNftId: [31, 45, 52] })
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
    expect(a.calls[0]!.params).toEqual({ page: 1, size: 20 })
  })

  it.each([
    ['nobody is signed in', undefined, undefined],
    ['a user is signed in', '10001', { uid: '10001' }],
  ])('asks for the configuration with "uid" only when %s', async (_n, userId, query) => {
    world.userId = userId
    const a = serve({})
    await MyRequest.getResBaseUrl()
    expect(a.calls[0]!.params).toEqual(query)
  })

  it('never changes the map it was given', async () => {
    serve({})
    const map = { account: '138', password: '1' }
    await MyRequest.login(PAGE, map)
    expect(map).toEqual({ account: '138', password: '1' })
  })
})

describe('configuration', () => {
  it.each([
    ['an https origin', 'https://api.example.com', 'https://api.example.com'],
    ['an https origin with a slash', 'https://api.example.com/', 'https://api.example.com'],
    ['plain http to a remote host', 'http://api.example.com', undefined],
    ['user info', 'https://u:p@api.example.com', undefined],
    ['a path', 'https://api.example.com/x', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['not a URL', 'api.example.com', undefined],
    ['empty', '', undefined],
  ])('adopts the domains only when they are safe: %s', async (_n, domain, adopted) => {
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
      g[name] = (v: unknown) => {
        setters[name] = [...(setters[name] ?? []), v]
      }
    }
    expect(await MyRequest.getResBaseUrl()).toBe(true)
    expect(setters).toEqual({ setReqBaseUrl: [adopted], setResBaseUrl: [adopted] })
    delete g.setReqBaseUrl
    delete g.setResBaseUrl
  })

  it('applies a record in order and hands it to the version check', async () => {
    serve({
      '/api/v1/ops/user/version/config': ok({ tos: 't', privacyPolicy: 'p', version: '2.0.0' }),
    })
    await MyRequest.getResBaseUrl()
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
    await vi.waitFor(() => expect(a.calls).toHaveLength(2))
    expect(JSON.parse(a.calls[0]!.data as string).inviteCode).toBe('Abcdefgh')
    expect(a.calls[1]!.url).toBe('/api/v1/vizaz/user/metaUserWallet/create')
    expect(storeCalls()).toEqual(['userManager.setUserInfo'])
    expect(world.inviteCode).toBe('tQmWkaZr')
  })

  it('keeps the invitation code for the next try when the code was wrong', async () => {
    world.inviteCode = 'Abcdefgh'
    serve({ '/api/v1/user/userAuth/login': bad(1001, '验证码错误') })
    expect(await MyRequest.login(PAGE, { account: '138', password: '000000' })).toBe(false)
    expect(world.toasts).toEqual(['验证码错误'])
    expect(world.inviteCode).toBe('Abcdefgh')
  })

  it('confirms the real name before re-reading it, and succeeds whatever the re-read gives', async () => {
    const a = serve({ '/api/v1/user/user/kyc/info': bad(500, '服务异常') })
    expect(await MyRequest.userCidAuth(PAGE, { cardId: 'c', realname: 'r' })).toBe(true)
    expect(world.toasts).toEqual(['已认证成功'])
    expect(a.calls.map((c) => c.url)).toEqual([
      '/api/v1/user/user/kyc/add',
      '/api/v1/user/user/kyc/info',
    ])
  })

  it('reports a created address as failed when the re-read fails, leaving the list alone', async () => {
    serve({ '/api/v1/vizaz/user/metaUserWallet/list': bad(500, 'x') })
    expect(await MyRequest.createWalletAddress(PAGE, { metaChainId: 1 })).toBe(false)
    expect(storeCalls()).toEqual([])
    expect(world.toasts).toEqual([])
  })
})

describe('answers the calls read', () => {
  it('dates a transfer authorisation 300 s after the server time', async () => {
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
    pm.setHomeBannerData = (l: unknown) => stored.push(l)
    serve({ '/api/v1/goods/user/adComm/list': ok({}) })
    expect(await MyRequest.getHomeBanner(PAGE)).toBe(true)
    expect(stored).toEqual([[]])
    delete pm.setHomeBannerData
  })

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
    expect(world.toasts).toEqual([])
  })

  it('rejects a record whose nested field has the wrong type, leaving the manager alone', async () => {
    serve({ '/api/v1/order/user/orders': ok({ total: 1, list: [{ orderNumber: 5 }] }) })
    expect(await MyRequest.getOrderList(PAGE, true, { page: 1, size: 20, status: 1 })).toBe(false)
    expect(storeCalls()).toEqual([])
    expect(world.toasts).toEqual(['数据异常,请稍后重试'])
  })
})

describe('the frame', () => {
  it('removes the overlay before the failure toast', async () => {
    serve({ '/api/v1/order/user/cancelOrder': bad(2005, '状态错误') })
    expect(await MyRequest.cancelOrder(PAGE, { orderSn: 'O' })).toBe(false)
    expect(world.toasts).toEqual(['状态错误'])
    expect(world.openAtToast).toEqual([0])
  })

  it('shows the fixed success text of cancel and delete, never the envelope message', async () => {
    serve({})
    await MyRequest.cancelOrder(PAGE, { orderSn: 'O' })
    await MyRequest.deleteOrder(PAGE, { orderSn: 'O' })
    expect(world.toasts).toEqual(['订单已取消', '订单已删除'])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'order detail with bLock %s shows %i overlays and still toasts a failure',
    async (bLock, n) => {
      serve({ '/api/v1/order/user/info': bad(404, '订单不存在') })
      expect(await MyRequest.getOrderDetail(PAGE, { orderSn: 'O' }, { bLock })).toBeNull()
      expect(world.overlaysShown).toBe(n)
      expect(world.toasts).toEqual(['订单不存在'])
    },
  )

  it('shows no toast for an empty message but still runs the 401 check', async () => {
    world.token = 'tok'
    serve({ '/api/v1/user/user/info': bad(401, '') })
    expect(await MyRequest.getUserBaseInfo(PAGE)).toBe(false)
    expect(world.toasts).toEqual([])
    expect(world.calls).toEqual(['userManager.onQuitLogin', 'navigateTo /login'])
  })

  it('treats an HTTP 401 like an envelope 401, with the reason phrase as the toast', async () => {
    world.token = 'tok'
    serve({ '/api/v1/goods/user/goods/info': { status: 401, statusText: 'Unauthorized' } })
    expect(await MyRequest.getProductInfo(PAGE, { goodsSn: 'G' })).toBeNull()
    expect(world.toasts).toEqual(['Unauthorized'])
    expect(world.calls).toEqual(['userManager.onQuitLogin', 'navigateTo /login'])
  })
})

describe('401 handling', () => {
  it('signs out once and opens "/login" once for several failing calls', async () => {
    world.token = 'tok'
    serve({
      '/api/v1/user/user/info': bad(401, 'a'),
      '/api/v1/order/user/orders': bad(401, 'b'),
      '/api/v1/goods/user/collectibles/list': bad(401, 'c'),
    })
    await Promise.all([
      MyRequest.getUserBaseInfo(PAGE),
      MyRequest.getOrderList(PAGE, true, {}),
      MyRequest.getCollectProductList(PAGE, true, {}),
    ])
    expect(world.calls).toEqual(['userManager.onQuitLogin', 'navigateTo /login'])
  })

  it('signs out even when nobody was signed in, once', async () => {
    serve({ '/api/v1/user/user/info': bad(401, 'a') })
    await MyRequest.getUserBaseInfo(PAGE)
    await MyRequest.getUserBaseInfo(PAGE)
    expect(world.calls.filter((c) => c === 'userManager.onQuitLogin')).toHaveLength(1)
  })

  it('does not open "/login" when it is already open', async () => {
    world.openPaths = ['/home', '/login']
    serve({ '/api/v1/user/user/info': bad(401, 'a') })
    await MyRequest.getUserBaseInfo(PAGE)
    expect(world.calls).toEqual(['userManager.onQuitLogin'])
  })

  it('ignores a 401 for a token that a new sign-in has already replaced', async () => {
    world.token = 'old'
    serve({
      '/api/v1/user/user/info': () => {
        world.token = 'new'
        return bad(401, 'expired')
      },
    })
    await MyRequest.getUserBaseInfo(PAGE)
    expect(world.calls).toEqual([])
    expect(world.toasts).toEqual(['expired'])
  })

  it('checkRetError ignores other codes and opens no page without one', () => {
    MyRequest.checkRetError(PAGE, 1005)
    MyRequest.checkRetError(null, 401)
    expect(world.calls).toEqual(['userManager.onQuitLogin'])
  })
})
