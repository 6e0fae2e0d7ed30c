// @vitest-environment jsdom
// A handful of calls end to end against the local backend, started on a port of its own.
import { Blob as NodeBlob } from 'node:buffer'
import { type ChildProcess, spawn } from 'node:child_process'
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { ApiRequest } from '../client/apiRequest'
import { HttpManager } from '../client/httpManager'
import { NetRequest } from '../client/netRequest'
import { LangManger } from '../lang/LangManager'
import { setCustomLogEnabled } from '../utils/printLog'
import { resetCallFrame } from './callFrame'
import { MyRequest } from './myRequest'
import { PollingRequest } from './pollingRequest'
import { resetWorld, world } from './testing'

vi.mock('../application', async () => (await import('./testing')).applicationModule())
vi.mock('../widget/toast/customToast', async () => (await import('./testing')).toastModule())
vi.mock('../widget/toast/customLoading', async () => (await import('./testing')).loadingModule())

const PAGE = { name: 'page' }
/**
 * Kept at module level so that afterAll can stop the process.
 */
let backend: ChildProcess | undefined
// Set once the backend has named the port it took.
let ORIGIN = ''

/** Starts the local backend on a port the system hands out and answers its origin. */
function startBackend(): Promise<string> {
  // Port 0 leaves the choice to the system, so the real port is known only from what the process
  // prints. Being detached, the child leads its own process group on POSIX systems, which the
  // shutdown below relies on.
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', SERVER_PORT: '0', TEST_MODE: '1' },
    stdio: ['ignore', 'pipe', 'ignore'],
    detached: true,
  })
  backend = child
  return new Promise((resolve, reject) => {
    // Output can arrive in pieces, so it is collected and the whole text is searched each time.
    // Once the promise has resolved, later matches change nothing.
    let printed = ''
    child.stdout.setEncoding('utf8')
    child.stdout.on('data', (chunk: string) => {
      printed += chunk
      const origin = /backend on (http:\/\/127\.0\.0\.1:\d+)/.exec(printed)?.[1]
      if (origin) resolve(origin)
    })
    // A backend that dies during start-up fails the suite at once instead of using up the hook's
    // timeout. An exit after the origin was found has no effect, as the promise is already
    // settled.
    child.once('exit', (code) => reject(new Error(`local backend exited: ${code}`)))
  })
}

/**
 * Uses plain fetch, so steering the backend doesn't go through the client under test or leave
 * traces in its recorded calls.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

// The origin must be known before the client's domain is set. The hook gets 30 seconds because it
// waits for npx and tsx to bring up a whole process.
beforeAll(async () => {
  ORIGIN = await startBackend()
  LangManger.instance.setLocalLang('zh')
  const http = HttpManager.instance
  http.updateDomain(ORIGIN)
  world.services.apiRequest = ApiRequest.instance
  world.services.httpManager = http
  world.services.netRequest = NetRequest.instance
}, 30_000)

afterAll(() => {
  // The negative pid signals the whole group, so the server started beneath npx ends as well;
  // signalling npx alone could leave it running.
  if (backend?.pid) process.kill(-backend.pid, 'SIGTERM')
})

// Clears state on both sides: the backend's data, the recorded world and the 401 flags in
// callFrame, which would otherwise carry over between tests. The base URL is set after resetWorld
// so that the reset can't overwrite it.
beforeEach(async () => {
  await control('/__test/reset')
  resetWorld()
  resetCallFrame()
  setCustomLogEnabled(false)
  world.reqBaseUrl = ORIGIN
})

type Rec = Record<string, unknown>
/**
 * Gives the mocked Application as a loose record, so that a test can replace members on it.
 */
const registry = async () => (await import('../application')).Application as unknown as Rec
/**
 * First argument of the latest recorded call: for calls [[a], [b, c]] it is b. A name that was
 * never recorded gives undefined.
 */
const lastArg = (name: string) => world.args[name]?.at(-1)?.[0] as Rec | undefined

async function signIn(phone: string): Promise<void> {
  const um = (await registry()).userManager as Rec
  // Must be in place before login runs: it takes the token out of the login answer, and later
  // calls depend on world.token.
  um.setUserInfo = (r: Rec) => {
    world.token = r.token as string
  }
  const signedIn = await MyRequest.login(PAGE, {
    account: phone,
    verifyType: 2,
    password: '123456',
    registrationChannel: 1,
  })
  // The toasts serve as the assertion message, so a refused sign-in shows the text the backend
  // gave.
  expect(signedIn, world.toasts.join(' / ')).toBe(true)
  expect(world.token).toBeTruthy()
}

describe('against the local backend', () => {
  it('reads the configuration and adopts its domains', async () => {
    expect(await MyRequest.getResBaseUrl()).toBe(true)
    expect(lastArg('updateVerManager.updateAppVersion')).toMatchObject({
      version: expect.any(String),
    })
    // Looks at the first recorded call, where lastArg would take the latest.
    expect(world.args['globalData.setReqBaseUrl']?.[0]?.[0]).toBe(ORIGIN)
  })

  it('sends an SMS code, signs in, reads the profile and creates the wallets', async () => {
    expect(await MyRequest.getPhoneAuthCode(PAGE, { phone: '13800000002', verifyType: 1 })).toBe(
      true,
    )
    // The exact list also proves that the SMS call showed one toast and no more.
    expect(world.toasts).toEqual(['验证码已发送'])
    await signIn('13800000002')
    expect(await MyRequest.getUserBaseInfo(PAGE)).toBe(true)
    expect(lastArg('userManager.setUserBaseInfo')).toMatchObject({ uid: '10002' })
    expect(await MyRequest.createAllWalletAddress()).toBe(true)
    expect(await MyRequest.getUserWalletAddress()).toBe(true)
    expect(lastArg('userManager.setWalletAddressList')?.list).not.toHaveLength(0)
  })

  it('pages the feed and opens a product', async () => {
    const map = { pageSize: 20, cursor: 0, cateId: 0, lastGoodsSn: '', type: 'new' }
    expect(await MyRequest.getProductList(PAGE, true, map)).toBe(true)
    // The list is as long as the requested page size of 20, so the backend needs at least that
    // many products.
    expect(lastArg('productManager.setHomeMusicListData')?.list).toHaveLength(20)
    await signIn('13800000001')
    const info = await MyRequest.getProductInfo(PAGE, { goodsSn: 'G1001' })
    expect(info?.goodsSn).toBe('G1001')
  })

  it('creates, reads and cancels an order', async () => {
    await signIn('13800000001')
    const created = await MyRequest.createOrder(PAGE, {
      goodsSn: 'G1002',
      quantity: 1,
      paymentMethod: 1,
      source: 1,
    })
    expect(created?.orderSn).toBeTruthy()
    const detail = await MyRequest.getOrderDetail(PAGE, { orderSn: created!.orderSn })
    expect(detail).not.toBeNull()
    expect(await MyRequest.cancelOrder(PAGE, { orderSn: created!.orderSn })).toBe(true)
    // One entry for the whole flow: signing in, creating and reading the order showed no toast,
    // and only the cancel did.
    expect(world.toasts).toEqual(['订单已取消'])
    // Each overlay opened along the way was hidden again, which runCall does in its finally block.
    expect(world.overlaysOpen).toBe(0)
  })

  it('counts the pending gift on the quiet client', async () => {
    await signIn('13800000002')
    world.calls = []
    expect(await PollingRequest.getReceiveNFTTotal()).toBe(true)
    // Compares the full argument list, so the setter must have received the single value 1.
    expect(world.args['myShowManager.setReceiveNftCount']?.at(-1)).toEqual([1])
  })

  it('uploads an image as multipart', async () => {
    // Node's fetch cannot read jsdom's form and blobs; give the form builder Node's own, as a
    // browser would hand its own to its fetch.
    const nodeForm = (await new Response(new URLSearchParams('a=1')).formData()).constructor
    vi.stubGlobal('Blob', NodeBlob)
    vi.stubGlobal('FormData', nodeForm)
    // Registered right after stubbing, so the globals come back even when an assertion below
    // fails.
    onTestFinished(() => {
      vi.unstubAllGlobals()
    })
    await signIn('13800000001')
    const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2]
    const png = new Blob([new Uint8Array(bytes)])
    const paths = await MyRequest.upLoadImage(PAGE, [{ path: '/tmp/avatar.png', data: png }])
    // Checked ahead of the paths, so that a refused upload fails with its message visible.
    expect(world.toasts).toEqual([])
    expect(paths).toHaveLength(1)
    // The backend sniffed the bytes and keeps them as sent.
    const stored = await fetch(`${ORIGIN}/res${paths![0]}`)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual(bytes)
  })

  it('signs out and opens "/login" when the session has ended', async () => {
    await signIn('13800000001')
    // Expires the tokens on the backend only. The client still sends the one from sign-in, which
    // is also its current one, so check401 doesn't dismiss the answer as belonging to an earlier
    // session.
    await control('/__test/expire-tokens', {})
    expect(await MyRequest.getUserBaseInfo(PAGE)).toBe(false)
    // The single toast is the envelope's message from runCall; signing out and opening the page
    // add none.
    expect(world.toasts).toHaveLength(1)
    expect(world.calls).toContain('userManager.onQuitLogin')
    expect(world.calls).toContain('navigateTo /login')
  })
})
