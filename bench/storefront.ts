// Storefront benchmark: a production build in Chromium at 390×844 with 4× CPU throttling, the
// local backend serving 1000 products whose countdowns all run, images loaded. Prints, each
// against its target and with the machine's load average:
//   (a) script time of one clock tick (one banner, one notice: the carousels stay still),
//       median over 30 seconds; and the idle script per second with the banner and notice running
//   (b) for a touch and a wheel at a quick swipe's speed, and a touch slow enough for the covers
//       to show: the main thread's time per 1000 px scrolled (CDP task duration), and the frames
//       longer than 1.5 vsync; median of 5 rounds (BENCH_ROUNDS) after one not counted, app
//       and floor in each
//   (c) time from the arrival of the feed's first answer to the first card painted, median of
//       5 cold starts
//   (d) initial JavaScript transferred, gzip
// Beside (a), (b) and (c) it prints the same measurement of a page without application code
// (./floor) in the same browser; each gesture runs on the floor right after the app. The scroll
// floor is a virtualised list of the same cards written without a framework. A figure close to
// its floor is as good as this machine gives, and the ratio of the two holds when other work
// loads the machine.
// Run: npm run bench, or npx tsx bench/storefront.ts (ports: BENCH_APP_PORT, BENCH_BACKEND_PORT;
// free ones unless given).
// The feed's covers, artist logos and banners are PNG, as production's image CDN serves them;
// BACKEND_ART=svg measures with the SVG originals.
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { cpus, loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test'
import { build, preview } from 'vite'
import { chromiumPath, phoneScreen } from '../e2e/infra/browser'
import { buildApp } from '../server/app'
import { makeProduct } from '../server/store/seed'
import { buildFeedQuery } from '../src/page/productPage/feedQuery'
import { referenceFeedHtml, referenceFirstCardHtml } from './floor'

// Free ports unless given; set to the ports in use once the servers listen.
let appPort = Number(process.env.BENCH_APP_PORT ?? 0)
let backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 0)
const productCount = Number(process.env.BENCH_PRODUCTS ?? 1000)
const throttle = 4
/** Pixels per second of the quick gestures… */
const scrollSpeed = Number(process.env.BENCH_SCROLL_SPEED ?? 10_000)
/** …and of the slow touch, below the speed at which pictures wait (2 screens a second). */
const slowSpeed = Number(process.env.BENCH_SLOW_SPEED ?? 2_000)
/** Pixels each quick gesture scrolls; the slow one scrolls a quarter of it. */
const scrollDistance = Number(process.env.BENCH_SCROLL_PX ?? 60_000)
const allGestures: Gesture[] = [
  { source: 'touch', speed: scrollSpeed, distance: scrollDistance },
  { source: 'mouse', speed: scrollSpeed, distance: scrollDistance },
  { source: 'touch', speed: slowSpeed, distance: scrollDistance / 4 },
]
// Development aid (BENCH_GESTURES=1,2): only these gestures (0: touch, 1: wheel, 2: slow touch).
const gestures = process.env.BENCH_GESTURES
  ? process.env.BENCH_GESTURES.split(',').map((i) => {
      const gesture = allGestures[Number(i)]
      if (!gesture) throw new Error(`BENCH_GESTURES: no gesture ${i}`)
      return gesture
    })
  : allGestures
const gestureName = (g: Gesture) => `${g.source === 'touch' ? 'touch' : 'wheel'} at ${g.speed} px/s`
/** Rounds of the scroll gestures, app and floor in each. */
const scrollRounds = Number(process.env.BENCH_ROUNDS ?? 5)
/** Cold starts whose first-card figures give the median. */
const firstCardStarts = Number(process.env.BENCH_COLD_STARTS ?? 5)
/** A frame later than this missed at least one vsync. */
const lateFrame = 1.5 * (1000 / 60)

const targets = {
  tick: 1.0,
  idle: 3,
  /** Main thread per 1000 px, against the floor's. */
  mainRatio: 1.3,
  /** Late frames, points above the floor's. */
  latePoints: 1,
  firstCard: 50,
  initialJs: 130,
}

const lateCount = (frames: number[]) => frames.filter((f) => f > lateFrame).length
const latePercent = (frames: number[]) =>
  frames.length ? (100 * frames.filter((f) => f > lateFrame).length) / frames.length : 0

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!
}

async function startBackend() {
  const app = await buildApp({ testMode: true })
  const store = app.backend.store
  // 1000 products, all counting down: half on sale until their end, half starting within a day.
  store.products.length = 0
  for (let i = 0; i < productCount; i++) makeProduct(store, i, i % 2 ? 'startsWithinDay' : 'onSale')
  // One banner and one notice: their carousels stay still, so a second holds only the clock tick.
  const carousels = { banners: store.banners.splice(1), notices: store.notices.splice(1) }
  await app.listen({ host: '127.0.0.1', port: backendPort })
  backendPort = (app.server.address() as AddressInfo).port
  /** Gives back the other banners and notices, so both carousels run after the next load. */
  const runCarousels = () => {
    store.banners.push(...carousels.banners)
    store.notices.push(...carousels.notices)
  }
  return { app, runCarousels }
}

async function startApp(outDir: string) {
  // A release build, also when run from the test runner (which sets NODE_ENV to "test").
  process.env.NODE_ENV = 'production'
  process.env.BACKEND_PORT = String(backendPort)
  process.env.PORT = String(appPort)
  // Readable names in the profiles of BENCH_PROFILE runs.
  const minify = !process.env.BENCH_PROFILE
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify },
  })
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port: appPort, strictPort: true },
  })
  appPort = (server.httpServer.address() as AddressInfo).port
  return server
}

/**
 * Development aid (BENCH_PROFILE=1): the functions with the most self time over `ms` (with
 * their callees' under BENCH_PROFILE_INCLUSIVE=1);
 * `onStart` runs once the profiler runs.
 */
async function profile(
  cdp: import('@playwright/test').CDPSession,
  ms: number,
  onStart: () => void = () => {},
): Promise<void> {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', {
    interval: Number(process.env.BENCH_PROFILE_INTERVAL ?? 100),
  })
  await cdp.send('Profiler.start')
  onStart()
  await new Promise((r) => setTimeout(r, ms))
  const { profile: p } = await cdp.send('Profiler.stop')
  const time = new Map<string, number>()
  const dt = (p.endTime - p.startTime) / (p.samples?.length ?? 1) / 1000
  const byId = new Map(p.nodes.map((n) => [n.id, n]))
  const parent = new Map<number, number>()
  for (const n of p.nodes) for (const child of n.children ?? []) parent.set(child, n.id)
  const keyOf = (id: number) => {
    const f = byId.get(id)!.callFrame
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`
  }
  // BENCH_PROFILE_INCLUSIVE=1: each function's time with its callees'; a sample counts once for
  // each function on its stack.
  const inclusive = Boolean(process.env.BENCH_PROFILE_INCLUSIVE)
  const charged = (id: number): Set<string> => {
    const keys = new Set([keyOf(id)])
    if (!inclusive) return keys
    for (let at = parent.get(id); at !== undefined; at = parent.get(at)) keys.add(keyOf(at))
    return keys
  }
  for (const id of p.samples ?? []) {
    for (const key of charged(id)) time.set(key, (time.get(key) ?? 0) + dt)
  }
  const top = [...time].filter(
    ([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)') && !k.startsWith('(root)'),
  )
  top.sort((a, b) => b[1] - a[1])
  for (const [k, v] of top.slice(0, inclusive ? 60 : 25)) console.log(`  ${v.toFixed(1)} ms  ${k}`)
}

/** Development aid (BENCH_ALLOC=1): the functions that allocate the most over `ms`. */
async function allocations(cdp: import('@playwright/test').CDPSession, ms: number): Promise<void> {
  await cdp.send('HeapProfiler.enable')
  // Garbage too: what is collected while the feed scrolls is what the collector works for.
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  })
  await new Promise((r) => setTimeout(r, ms))
  const { profile: p } = await cdp.send('HeapProfiler.stopSampling')
  const bytes = new Map<string, number>()
  const walk = (node: typeof p.head) => {
    const f = node.callFrame
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`
    bytes.set(key, (bytes.get(key) ?? 0) + node.selfSize)
    for (const child of node.children) walk(child)
  }
  walk(p.head)
  const top = [...bytes].sort((a, b) => b[1] - a[1])
  const total = top.reduce((sum, [, b]) => sum + b, 0)
  console.log(`  ${(total / 1024).toFixed(0)} KB sampled`)
  for (const [k, v] of top.slice(0, 20)) console.log(`  ${(v / 1024).toFixed(0)} KB  ${k}`)
}

/** Development aid (BENCH_HEAP=1): what the script heap holds, by constructor, largest first. */
async function heapSummary(
  cdp: import('@playwright/test').CDPSession,
  label: string,
): Promise<void> {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
    strings: string[]
  }
  const fields = snap.snapshot.meta.node_fields
  const width = fields.length
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f))
  const types = snap.snapshot.meta.node_types[0]
  const bytes = new Map<string, { size: number; count: number }>()
  let total = 0
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + typeAt!]!]!
    const name =
      type === 'object' || type === 'closure' || type === 'native'
        ? snap.strings[snap.nodes[i + nameAt!]!]!.slice(0, 60)
        : `(${type})`
    const size = snap.nodes[i + sizeAt!]!
    total += size
    const entry = bytes.get(name) ?? { size: 0, count: 0 }
    entry.size += size
    entry.count++
    bytes.set(name, entry)
  }
  console.log(`${label}: ${(total / 1e6).toFixed(2)} MB in ${snap.nodes.length / width} objects`)
  const top = [...bytes].sort((a, b) => b[1].size - a[1].size)
  for (const [k, v] of top.slice(0, 30)) {
    console.log(`  ${(v.size / 1024).toFixed(0)} KB  ${v.count}×  ${k}`)
  }
}

/** Script time per second of an idle storefront, median over 30 seconds. */
async function idleScript(page: Page, cdp: import('@playwright/test').CDPSession): Promise<number> {
  await cdp.send('Performance.enable')
  const script = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
  }
  await page.waitForTimeout(3000)
  const deltas: number[] = []
  let last = await script()
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(1000)
    const now = await script()
    deltas.push(now - last)
    last = now
  }
  return median(deltas)
}

/** Records when the first card (the element marked "feed-card") is painted, from now on. */
async function watchFirstCard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __firstCard?: number }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const e = entry as PerformanceEntry & { renderTime: number; identifier: string }
        if (e.identifier === 'feed-card' && w.__firstCard === undefined)
          w.__firstCard = e.renderTime
      }
    }).observe({ type: 'element', buffered: true })
  })
}

/** Milliseconds from the end of the feed's first answer to the first card painted. */
function firstCardTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __firstCard?: number }
    const feed = performance
      .getEntriesByType('resource')
      .find((r) => r.name.includes('goods/list') && r.name.includes('cursor=0')) as
      | PerformanceResourceTiming
      | undefined
    if (!feed || w.__firstCard === undefined) return Number.NaN
    return w.__firstCard - feed.responseEnd
  })
}

async function loadWholeFeed(page: Page): Promise<void> {
  const feed = page.getByTestId('home-product-list')
  const until = Date.now() + 180_000
  while (Date.now() < until) {
    const status = await page.getByTestId('refresh-footer').getAttribute('data-status')
    if (status === 'noMore') return
    if (process.env.BENCH_DEBUG) {
      const info = await feed.evaluate((el) => [el.scrollTop, el.scrollHeight, el.clientHeight])
      console.log('feed', status, info)
    }
    await feed.evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await page.waitForTimeout(100)
  }
  throw new Error('the feed never reached its end')
}

/** Pictures of the first screen that have loaded, and all it shows. */
async function loadedImages(page: Page): Promise<{ loaded: number; shown: number }> {
  await page
    .waitForFunction(
      () => {
        const images = [...document.querySelectorAll('img')].filter(
          (i) => i.getClientRects().length,
        )
        return images.every((i) => i.complete)
      },
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => {})
  return page.evaluate(() => {
    const images = [...document.querySelectorAll('img')].filter((i) => {
      const r = i.getBoundingClientRect()
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight
    })
    return { loaded: images.filter((i) => i.naturalWidth > 0).length, shown: images.length }
  })
}

/** One scroll run: its frame intervals, the main thread's task time and how far and fast it went. */
interface ScrollRun {
  frames: number[]
  /** Main-thread task time over the gesture, ms (CDP TaskDuration). */
  taskMs: number
  /** Pixels scrolled. */
  px: number
  /** Pixels a second the view moved. */
  speed: number
  /** The 1-minute load average of the machine at the end of the run. */
  load: number
}

type Gesture = { source: 'touch' | 'mouse'; speed: number; distance: number }

/** The main thread's durations so far (ms) and the script heap (bytes), by CDP metric name. */
async function mainMetrics(cdp: import('@playwright/test').CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const read = (name: string, scale = 1000) =>
    (metrics.find((m) => m.name === name)?.value ?? 0) * scale
  return {
    TaskDuration: read('TaskDuration'),
    ScriptDuration: read('ScriptDuration'),
    LayoutDuration: read('LayoutDuration'),
    RecalcStyleDuration: read('RecalcStyleDuration'),
    JSHeapUsedSize: read('JSHeapUsedSize', 1),
  }
}

/**
 * Scrolls the feed from its top by `distance` px at `speed` px/s with a finger (touch, scrolled
 * by the compositor) or a mouse wheel, recording the frames and the main thread's time.
 */
async function scrollRun(
  page: Page,
  cdp: import('@playwright/test').CDPSession,
  { source, speed, distance }: Gesture,
): Promise<ScrollRun> {
  const feed = page.getByTestId('home-product-list')
  const room = await feed.evaluate((el) => {
    el.scrollTop = 0
    return el.scrollHeight - el.clientHeight
  })
  if (room < distance) throw new Error(`the feed scrolls ${room} px, the run needs ${distance}`)
  await page.waitForTimeout(1000)
  await cdp.send('Performance.enable')
  // Plain text, so the transpiler adds no helpers the page does not have.
  await page.evaluate(`(() => {
    const w = window
    w.__frames = []
    w.__stop = false
    let last = 0
    function step(t) {
      if (last) w.__frames.push(t - last)
      last = t
      if (!w.__stop) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
    // Development aid (BENCH_LOAF=1): what the long animation frames spent their time on.
    w.__loaf = []
    if (${Boolean(process.env.BENCH_LOAF)}) {
      w.__loafObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.duration < 25) continue
          w.__loaf.push({
            duration: Math.round(e.duration), blocking: Math.round(e.blockingDuration),
            render: Math.round(e.startTime + e.duration - e.renderStart),
            style: Math.round(e.startTime + e.duration - e.styleAndLayoutStart),
            scripts: e.scripts.map((x) => x.invokerType + ' ' + x.invoker + ' ' + Math.round(x.duration) + 'ms ' +
              x.sourceFunctionName + '@' + x.sourceURL.split('/').pop() + ':' + x.sourceCharPosition),
          })
        }
      })
      w.__loafObserver.observe({ type: 'long-animation-frame' })
    }
  })()`)
  const box = (await feed.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const from = Math.round(box.y + box.height * 0.8)
  const before = await mainMetrics(cdp)
  const start = performance.now()
  if (source === 'touch') {
    // One finger, paced by the clock. It may travel beyond the screen: the view follows it at
    // its own speed, and it holds still before it lifts, so no fling follows.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    })
    let y = from
    while (y > from - distance) {
      y = Math.max(from - distance, from - ((performance.now() - start) * speed) / 1000)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    const held = performance.now()
    while (performance.now() - held < 100) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } else {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y: from,
      yDistance: -distance,
      speed,
      gestureSourceType: source,
      preventFling: true,
    })
  }
  const seconds = (performance.now() - start) / 1000
  const after = await mainMetrics(cdp)
  const taskMs = after.TaskDuration - before.TaskDuration
  // Development aid (BENCH_SPLIT=1): where each run's main-thread time went.
  if (process.env.BENCH_SPLIT) {
    const d = (k: keyof typeof after) => (after[k] - before[k]).toFixed(0)
    console.log(
      `${page.url().split('/').pop() || 'app'} ${source} ${speed}: task ${d('TaskDuration')} ms, script ` +
        `${d('ScriptDuration')}, layout ${d('LayoutDuration')}, style ${d('RecalcStyleDuration')}, ` +
        `heap ${(before.JSHeapUsedSize / 1e6).toFixed(1)} → ${(after.JSHeapUsedSize / 1e6).toFixed(1)} MB`,
    )
  }
  // A gesture the page did not follow would measure an idle page.
  const px = await feed.evaluate((el) => el.scrollTop)
  if (px < distance * 0.95) {
    throw new Error(`the ${source} gesture scrolled ${px} of ${distance} px`)
  }
  const frames = (await page.evaluate(
    `(() => { window.__stop = true; return window.__frames })()`,
  )) as number[]
  if (process.env.BENCH_LOAF) {
    const late = frames.flatMap((f, i) => (f > lateFrame ? [`#${i} ${f.toFixed(1)} ms`] : []))
    console.log(`late frames of ${frames.length}: ${late.join(', ') || 'none'}`)
    const loaf = await page.evaluate(
      `(() => { window.__loafObserver.disconnect(); return window.__loaf })()`,
    )
    console.log(`${page.url().split('/').pop() || 'app'} ${source} ${speed}:`, JSON.stringify(loaf))
  }
  return { frames, taskMs, px, speed: px / seconds, load: loadavg()[0]! }
}

/** The feed's first page, asked for with the query the app builds for a refresh. */
const firstFeedPath = `/api/v1/goods/user/goods/list?${new URLSearchParams(
  Object.entries(buildFeedQuery({ homeList: [] }, false)).map(([k, v]) => [k, String(v)]),
)}`

/** Cold starts of the reference first card; each one is short. */
const referenceStarts = 5

/** The first-card figure of a page without application code, served from the app's origin. */
async function referenceFirstCard(context: BrowserContext): Promise<number> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const url = `http://127.0.0.1:${appPort}/reference-first-card`
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: referenceFirstCardHtml(firstFeedPath) }),
  )
  await watchFirstCard(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  const values: number[] = []
  for (let i = 0; i < referenceStarts; i++) {
    await page.goto(url)
    await page.locator('.name').first().waitFor({ timeout: 30_000 })
    await page.waitForTimeout(500)
    values.push(await firstCardTime(page))
  }
  await page.close()
  return median(values)
}

/** The feed's query without its cursor and last product: the floor pages through it itself. */
const floorFeedPath = '/api/v1/goods/user/goods/list?pageSize=100&cateId=0&type=new'

/**
 * The scroll floor, loaded and throttled, in a context of its own: a renderer apart from the
 * app's, so the main-thread time of one never counts the other's timers.
 */
async function openFloor(browser: Browser) {
  const context = await browser.newContext(phoneScreen)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const url = `http://127.0.0.1:${appPort}/reference-feed`
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: referenceFeedHtml(floorFeedPath) }),
  )
  page.on('pageerror', (error) => console.error(`floor page: ${error.message}`))
  await page.goto(url)
  await page.waitForFunction((n) => (window as { __cards?: number }).__cards === n, productCount, {
    timeout: 60_000,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { context, page, cdp }
}

/** The floor's first card and clock tick; closes the floor. */
async function floorFigures(floor: Awaited<ReturnType<typeof openFloor>>) {
  const tick = await idleScript(floor.page, floor.cdp)
  const tickLoad = loadavg()[0]!
  const firstCard = await referenceFirstCard(floor.context)
  const firstCardLoad = loadavg()[0]!
  await floor.context.close()
  return { tick, tickLoad, firstCard, firstCardLoad }
}

export async function runStorefrontBench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'velumira-bench-'))
  const { app: backend, runCarousels } = await startBackend()
  const server = await startApp(outDir)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const context = await browser.newContext(phoneScreen)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })

    // Development aid (BENCH_FLOOR=1): the floor's figures alone.
    if (process.env.BENCH_FLOOR) {
      const opened = await openFloor(browser)
      const runs: ScrollRun[] = []
      for (const gesture of gestures) runs.push(await scrollRun(opened.page, opened.cdp, gesture))
      const floor = await floorFigures(opened)
      for (const [i, run] of runs.entries()) {
        console.log(
          `${gestureName(gestures[i]!)}: ${((1000 * run.taskMs) / run.px).toFixed(1)} ms per 1000 px, ` +
            `${latePercent(run.frames).toFixed(2)} % late, ${run.speed.toFixed(0)} px/s; load ${run.load.toFixed(2)}`,
        )
      }
      console.log(`tick ${floor.tick.toFixed(2)} ms, first card ${floor.firstCard.toFixed(1)} ms`)
      return
    }
    // First start: accept the consent once, so the measured load is a returning user's.
    await page.goto(`http://127.0.0.1:${appPort}/`)
    await page.getByRole('button', { name: '同意', exact: true }).tap({ timeout: 10_000 })
    await page.getByTestId('home-product-item').first().waitFor({ timeout: 20_000 })

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
    const scripts: string[] = []
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url())
    })
    await watchFirstCard(page)
    /** First-card figures of `n` cold starts; `scripts` keeps the last start's. */
    const coldStarts = async (n: number): Promise<number[]> => {
      const values: number[] = []
      for (let i = 0; i < n; i++) {
        scripts.length = 0
        await page.reload()
        await page.getByTestId('home-product-item').first().waitFor({ timeout: 30_000 })
        await page.waitForTimeout(500)
        values.push(await firstCardTime(page))
      }
      return values
    }
    // Development aid (BENCH_PROFILE_FIRST_CARD=1): a CPU profile from the first answer of the
    // feed, held until the profiler runs, to the cards painted.
    if (process.env.BENCH_PROFILE_FIRST_CARD) {
      let release = () => {}
      const held = new Promise<void>((resolve) => {
        release = resolve
      })
      let asked = () => {}
      const waiting = new Promise<void>((resolve) => {
        asked = resolve
      })
      await page.route(/goods\/list.*cursor=0/, async (route) => {
        asked()
        await held
        await route.continue()
      })
      const reload = page.reload()
      await waiting
      await page.waitForTimeout(1000)
      await profile(cdp, 1000, release)
      await reload
      return
    }
    // Development aid (BENCH_STARTS=n): the first-card figure of n cold starts and the clock
    // tick, then stop.
    const starts = Number(process.env.BENCH_STARTS ?? 0)
    if (starts > 0) {
      if (process.env.BENCH_TRACE) {
        await browser.startTracing(page, {
          path: `${process.env.BENCH_TRACE}-starts.json`,
          categories: (
            process.env.BENCH_TRACE_CATEGORIES ??
            'devtools.timeline,disabled-by-default-devtools.timeline,blink,loading,toplevel'
          ).split(','),
        })
      }
      const values = await coldStarts(starts)
      console.log(
        `first card: ${values.map((v) => v.toFixed(1)).join(' ')}; median ${median(values).toFixed(1)} ms; ` +
          `without application code ${(await referenceFirstCard(context)).toFixed(1)} ms`,
      )
      if (process.env.BENCH_PROFILE) {
        console.log('idle 10 s:')
        await profile(cdp, 10_000)
      }
      console.log(`one clock tick: ${(await idleScript(page, cdp)).toFixed(2)} ms`)
      if (process.env.BENCH_TRACE) await browser.stopTracing()
      return
    }
    const profiled = process.env.BENCH_PROFILE ? profile(cdp, 6000) : undefined
    const firstCards = await coldStarts(firstCardStarts)
    if (profiled) {
      console.log('start-up 6 s:')
      await profiled
    }
    const firstCard = median(firstCards)
    const firstCardLoad = loadavg()[0]!
    const images = await loadedImages(page)
    let initialJs = 0
    for (const url of scripts) {
      const body = await (await fetch(url)).arrayBuffer()
      initialJs += gzipSync(Buffer.from(body), { level: 9 }).length
    }

    if (process.env.BENCH_PROFILE) {
      console.log('idle 5 s:')
      await profile(cdp, 5000)
    }
    const tick = process.env.BENCH_DEBUG ? 0 : await idleScript(page, cdp)
    const tickLoad = loadavg()[0]!
    runCarousels()
    await page.reload()
    await page.getByTestId('home-product-item').first().waitFor({ timeout: 30_000 })
    const idle = process.env.BENCH_DEBUG ? 0 : await idleScript(page, cdp)
    const idleLoad = loadavg()[0]!
    console.log(
      `(a) ${tick.toFixed(2)} / ${idle.toFixed(2)} ms, (c) ${firstCards.map((v) => v.toFixed(1)).join(' ')} ms, ` +
        `(d) ${(initialJs / 1024).toFixed(1)} KB, images ${images.loaded} of ${images.shown}`,
    )
    // The cold start is measured; the scrolling user has the browser's cache, as any user has
    // (with the cache disabled every picture shown again is fetched and decoded again).
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
    // The cold starts needed the network domain; the floor's page has none of it.
    await cdp.send('Network.disable')
    // Loading the 1000 products is not measured: it runs unthrottled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await loadWholeFeed(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
    const cards = await page.getByTestId('home-product-item').count()
    if (process.env.BENCH_PROFILE) {
      // BENCH_PROFILE_GESTURE=n profiles the nth gesture (0: touch, 1: wheel, 2: slow touch),
      // on the floor with BENCH_PROFILE_FLOOR=1; after a round of it not profiled.
      const gesture = allGestures[Number(process.env.BENCH_PROFILE_GESTURE ?? 0)]!
      const on = process.env.BENCH_PROFILE_FLOOR ? await openFloor(browser) : { page, cdp }
      await scrollRun(on.page, on.cdp, gesture)
      const run = scrollRun(on.page, on.cdp, gesture)
      console.log('scrolling 5 s:')
      if (process.env.BENCH_ALLOC) await allocations(on.cdp, 5000)
      else await profile(on.cdp, 5000)
      await run
      if (on.page !== page) await on.page.context().close()
    }
    /** Development aid (BENCH_TRACE=prefix): a Chromium trace of each scroll run. */
    const traced = async (
      on: { page: Page; cdp: import('@playwright/test').CDPSession },
      gesture: Gesture,
      name: string,
    ) => {
      const prefix = process.env.BENCH_TRACE
      if (!prefix) return scrollRun(on.page, on.cdp, gesture)
      await browser.startTracing(on.page, {
        path: `${prefix}-${name}.json`,
        categories: (
          process.env.BENCH_TRACE_CATEGORIES ??
          'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,input,toplevel'
        ).split(','),
      })
      const run = await scrollRun(on.page, on.cdp, gesture)
      await browser.stopTracing()
      return run
    }
    // Each gesture runs on the app and at once on the floor, so both meet the same load; the
    // pair runs in every round, the two taking turns to go first.
    const floor = await openFloor(browser)
    if (process.env.BENCH_HEAP) {
      await heapSummary(cdp, 'app')
      await heapSummary(floor.cdp, 'floor')
      return
    }
    const runs: ScrollRun[][] = gestures.map(() => [])
    const floorRuns: ScrollRun[][] = gestures.map(() => [])
    // A round first that is not counted: both have fetched their pictures once before any is.
    for (const gesture of gestures) {
      await scrollRun(page, cdp, gesture)
      await scrollRun(floor.page, floor.cdp, gesture)
    }
    for (let round = 0; round < scrollRounds; round++) {
      for (const [i, gesture] of gestures.entries()) {
        const name = `${gestureName(gesture)} ${round + 1}`
        const app = () => traced({ page, cdp }, gesture, name)
        const ref = () => traced(floor, gesture, `floor ${name}`)
        if (round % 2 === 0) {
          runs[i]!.push(await app())
          floorRuns[i]!.push(await ref())
        } else {
          floorRuns[i]!.push(await ref())
          runs[i]!.push(await app())
        }
      }
    }
    await page.close()
    const reference = { ...(await floorFigures(floor)), runs: floorRuns }

    const row = (name: string, value: string, target: string, met: boolean, load: string) =>
      console.log(`${name}: ${value} (target ${target}, ${met ? 'ok' : 'over'}); load ${load}`)
    const loads = (app: number, floor?: number) =>
      floor === undefined ? app.toFixed(2) : `${app.toFixed(2)}, floor ${floor.toFixed(2)}`
    console.log(
      `storefront benchmark: ${productCount} products, CPU throttled ${throttle}×, 390×844; ` +
        `load average ${loadavg()
          .map((l) => l.toFixed(2))
          .join(' ')} (${cpus().length} CPUs)`,
    )
    row(
      '(a) one clock tick, script per second, median of 30',
      `${tick.toFixed(2)} ms; floor ${reference.tick.toFixed(2)} ms`,
      `≤ ${targets.tick} ms`,
      tick <= targets.tick,
      loads(tickLoad, reference.tickLoad),
    )
    row(
      '(a) idle script per second, banner and notice running',
      `${idle.toFixed(2)} ms`,
      `≤ ${targets.idle} ms`,
      idle <= targets.idle,
      loads(idleLoad),
    )
    runs.forEach((appRounds, i) => {
      const floorRounds = reference.runs[i]!
      const name = gestureName(gestures[i]!)
      const per = (r: ScrollRun) => (1000 * r.taskMs) / r.px
      // Each round's ratio is of two runs under the same load; the figure is their median.
      const ratios = appRounds.map((run, r) => per(run) / per(floorRounds[r]!))
      const ratio = median(ratios)
      const appLoad = median(appRounds.map((r) => r.load))
      const floorLoad = median(floorRounds.map((r) => r.load))
      row(
        `(b) ${name}, main thread per 1000 px, median of ${scrollRounds} rounds`,
        `${median(appRounds.map(per)).toFixed(1)} ms; floor ${median(floorRounds.map(per)).toFixed(1)} ms; ` +
          `${ratio.toFixed(2)}× (rounds ${ratios
            .map(
              (x, r) =>
                `${per(appRounds[r]!).toFixed(1)}/${per(floorRounds[r]!).toFixed(1)}=${x.toFixed(2)}`,
            )
            .join(' ')})`,
        `≤ ${targets.mainRatio}×`,
        ratio <= targets.mainRatio,
        loads(appLoad, floorLoad),
      )
      const appFrames = appRounds.flatMap((r) => r.frames)
      const floorFrames = floorRounds.flatMap((r) => r.frames)
      const late = latePercent(appFrames) - latePercent(floorFrames)
      row(
        `(b) ${name}, frames longer than 1.5 vsync, all rounds`,
        `${latePercent(appFrames).toFixed(2)} %; floor ${latePercent(floorFrames).toFixed(2)} % ` +
          `(late frames a round ${appRounds.map((r, k) => `${lateCount(r.frames)}/${lateCount(floorRounds[k]!.frames)}`).join(' ')})`,
        `≤ floor + ${targets.latePoints} point${appLoad < 4 ? ', 0 % at load under 4' : ''}`,
        late <= targets.latePoints && (appLoad >= 4 || latePercent(appFrames) === 0),
        loads(appLoad, floorLoad),
      )
      const speed = (rs: ScrollRun[]) => median(rs.map((r) => r.speed)).toFixed(0)
      console.log(
        `    ${appFrames.length} frames (floor ${floorFrames.length}), p95 ${percentile(appFrames, 95).toFixed(1)} ms ` +
          `(floor ${percentile(floorFrames, 95).toFixed(1)}); ${appRounds[0]!.px} px a round at ${speed(appRounds)} px/s ` +
          `(floor ${floorRounds[0]!.px} px at ${speed(floorRounds)} px/s)`,
      )
    })
    row(
      `(c) feed answer to first card painted, median of ${firstCardStarts} cold starts`,
      `${firstCard.toFixed(1)} ms; floor ${reference.firstCard.toFixed(1)} ms`,
      `≤ ${targets.firstCard} ms`,
      firstCard <= targets.firstCard,
      loads(firstCardLoad, reference.firstCardLoad),
    )
    row(
      '(d) initial JavaScript, gzip',
      `${(initialJs / 1024).toFixed(1)} KB`,
      `≤ ${targets.initialJs} KB`,
      initialJs / 1024 <= targets.initialJs,
      loads(firstCardLoad),
    )
    console.log(
      `images of the first screen loaded: ${images.loaded} of ${images.shown}; cards mounted at the end: ${cards}`,
    )
  } finally {
    await browser.close()
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    await backend.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) {
  await runStorefrontBench()
}
