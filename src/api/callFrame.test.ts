/*
 * Drives the shared call frame through MyRequest's public calls, with the application, toasts and
 * loading overlay replaced by recording fakes. Each test sets up the fake world, tells serve how
 * the backend answers, makes calls, and compares the recorded toasts, overlays, sign-outs and
 * navigation. The request layer underneath is the real one. The frame remembers between calls that
 * a sign-out ran, so both the world and the frame are reset before every test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiRequest } from '../client/apiRequest'
import { HttpManager } from '../client/httpManager'
import { LangManger } from '../lang/LangManager'
import { setCustomLogEnabled } from '../utils/printLog'
import { TimeManager } from '../utils/timeManager'
import { resetCallFrame } from './callFrame'
import { bad, serve } from './fakeBackend'
import { MyRequest } from './myRequest'
import { resetWorld, world } from './testing'

// Vitest lifts these mocks above the imports, so the frame already loads with the fakes. The
// factories import ./testing dynamically because the file's own imports are not ready at that
// point.
vi.mock('../application', async () => (await import('./testing')).applicationModule())
vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

const PAGE = { name: 'page' }
const http = HttpManager.instance

beforeAll(() => {
  // The language is fixed because the expected toasts are Chinese literals.
  LangManger.instance.setLocalLang('zh')
  world.services.apiRequest = ApiRequest.instance
  world.services.httpManager = http
})

beforeEach(() => {
  resetWorld()
  // The sign-out flag lives in the module: left set by an earlier test, it would suppress the
  // expected sign-out wherever the token is empty.
  resetCallFrame()
  setCustomLogEnabled(false)
  TimeManager.instance.cancelRefreshServerTimer()
})

describe('the frame', () => {
  it('removes the overlay before the failure toast', async () => {
    serve({ '/api/v1/order/user/cancelOrder': bad(2005, '状态错误') })
    expect(await MyRequest.cancelOrder(PAGE, { orderSn: 'O' })).toBe(false)
    expect(world.toasts).toEqual(['状态错误'])
    // Counts the overlays open at the moment of the toast; 0 shows that the hide in runCall's
    // finally block came first.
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
      // The failing answer proves two things at once: bLock decides on the overlay alone, and the
      // error text appears either way.
      serve({ '/api/v1/order/user/info': bad(404, '订单不存在') })
      expect(await MyRequest.getOrderDetail(PAGE, { orderSn: 'O' }, { bLock })).toBeNull()
      expect(world.overlaysShown).toBe(n)
      expect(world.toasts).toEqual(['订单不存在'])
    },
  )

  it('shows no toast for an empty message but still runs the 401 check', async () => {
    world.token = 'tok'
    serve({ '/api/v1/user/user/info': bad(401, '') })
    // The token sent equals the current one, so the 401 check goes ahead although there is no text
    // to show.
    expect(await MyRequest.getUserBaseInfo(PAGE)).toBe(false)
    expect(world.toasts).toEqual([])
    expect(world.calls).toEqual(['userManager.onQuitLogin', 'navigateTo /login'])
  })

  it('treats an HTTP 401 like an envelope 401, with a Chinese message as the toast', async () => {
    world.token = 'tok'
    // Here the status line carries the 401 and there is no envelope, so the toast text cannot come
    // from a backend message.
    serve({ '/api/v1/goods/user/goods/info': { status: 401, statusText: 'Unauthorized' } })
    expect(await MyRequest.getProductInfo(PAGE, { goodsSn: 'G' })).toBeNull()
    expect(world.toasts).toEqual(['登录已失效，请重新登录'])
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
    // The three calls start together, before any answer is in, so the later 401s arrive when the
    // first has already begun the sign-out.
    await Promise.all([
      MyRequest.getUserBaseInfo(PAGE),
      MyRequest.getOrderList(PAGE, true, {}),
      MyRequest.getCollectProductList(PAGE, true, {}),
    ])
    expect(world.calls).toEqual(['userManager.onQuitLogin', 'navigateTo /login'])
  })

  it('signs out even when nobody was signed in, once', async () => {
    serve({ '/api/v1/user/user/info': bad(401, 'a') })
    // First call: no sign-out has run yet, so it runs although the token is empty. Second call:
    // the flag is set and the token is still empty, so it is skipped.
    await MyRequest.getUserBaseInfo(PAGE)
    await MyRequest.getUserBaseInfo(PAGE)
    expect(world.calls.filter((c) => c === 'userManager.onQuitLogin')).toHaveLength(1)
  })

  it('does not open "/login" when it is already open', async () => {
    // The open paths stand in for the router's stack, where the frame looks for "/login"; the
    // sign-out is not affected by it.
    world.openPaths = ['/home', '/login']
    serve({ '/api/v1/user/user/info': bad(401, 'a') })
    await MyRequest.getUserBaseInfo(PAGE)
    expect(world.calls).toEqual(['userManager.onQuitLogin'])
  })

  it('ignores a 401 for a token that a new sign-in has already replaced', async () => {
    world.token = 'old'
    serve({
      '/api/v1/user/user/info': () => {
        // The token changes while the request is under way: sent with 'old', answered under 'new'.
        // The mismatch stops the sign-out and navigation, but the toast is shown before that check
        // and still appears.
        world.token = 'new'
        return bad(401, 'expired')
      },
    })
    await MyRequest.getUserBaseInfo(PAGE)
    expect(world.calls).toEqual([])
    expect(world.toasts).toEqual(['expired'])
  })

  it('checkRetError ignores other codes and opens no page without one', () => {
    // Called directly, the check gets no sent token, so the comparison with the current one is
    // skipped. Code 1005 returns at once; 401 without a page signs out and stops before
    // navigation.
    MyRequest.checkRetError(PAGE, 1005)
    MyRequest.checkRetError(null, 401)
    expect(world.calls).toEqual(['userManager.onQuitLogin'])
  })
})
