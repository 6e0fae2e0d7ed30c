// Screen review: one PNG per screen and state at 390×844 (device scale 2), and a contact sheet.
// Starts the local backend (test mode) and a production build made with VITE_TEST_HOOKS=1, walks
// the route table and the main states, and writes the pictures and index.html to the output
// folder. It checks nothing but that each screen rendered without a page error.
// Run: npm run shots [-- --out DIR] [-- --dev] [-- --only NAME-PART]
//   SHOTS_DIR (default /tmp/velumira-shots), SHOTS_APP_PORT, SHOTS_BACKEND_PORT, CHROMIUM_PATH
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { type Browser, chromium } from '@playwright/test'
import { build, createServer, preview } from 'vite'
import { chromiumPath } from '../e2e/infra/browser'
import { buildApp } from '../server/app'
import { showShot, startGroup } from './shotEnv'
import { shotGroups } from './shotList'

const { values: args } = parseArgs({
  options: {
    out: { type: 'string' },
    dev: { type: 'boolean', default: false },
    only: { type: 'string' },
  },
})
/**
 * `--out` wins over SHOTS_DIR, which wins over the default; `main` empties this folder before the
 * first picture.
 */
const outDir = resolve(args.out ?? process.env.SHOTS_DIR ?? '/tmp/velumira-shots')
// Free ports unless given; set to the ports in use once the servers listen.
let appPort = Number(process.env.SHOTS_APP_PORT ?? 0)
let backendPort = Number(process.env.SHOTS_BACKEND_PORT ?? 0)

/**
 * With `missing` set there is no picture of the screen, while `errors` alone leaves the picture in
 * place and adds a note under it.
 */
interface ShotResult {
  name: string
  title: string
  group: string
  errors: string[]
  missing?: string
}

/**
 * Port 0 lets the system pick, so the real port is read back after `listen`. This has to finish
 * before `startApp`, which copies `backendPort` into the environment.
 */
async function startBackend() {
  const app = await buildApp({ testMode: true })
  await app.listen({ host: '127.0.0.1', port: backendPort })
  backendPort = (app.server.address() as AddressInfo).port
  return app
}

/**
 * Sets the environment first, because Vite reads its configuration and the VITE_ variables when
 * the server or build starts. Both branches leave the real port in `appPort` and hand back
 * something with `close`.
 */
async function startApp(buildDir: string): Promise<{ close(): Promise<void> }> {
  process.env.BACKEND_PORT = String(backendPort)
  process.env.PORT = String(appPort)
  process.env.VITE_TEST_HOOKS = '1'
  if (args.dev) {
    const server = await createServer({ logLevel: 'warn', server: { port: appPort } })
    await server.listen()
    // `httpServer` may be null and `address()` is null when nothing listens, so both end in the
    // error below instead of a wrong port.
    const address = server.httpServer?.address() as AddressInfo | null | undefined
    if (!address) throw new Error('the development server does not listen')
    appPort = address.port
    return server
  }
  process.env.NODE_ENV = 'production'
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: buildDir, emptyOutDir: true },
  })
  // `strictPort` makes a taken port fail here instead of moving silently to the next one.
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: buildDir },
    preview: { port: appPort, strictPort: true },
  })
  appPort = (server.httpServer.address() as AddressInfo).port
  return { close: () => server.close() }
}

function contactSheet(results: ShotResult[]): string {
  // Numeric references serve text and double-quoted attributes alike: `<` becomes `&#60;`.
  const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
  // A Set keeps insertion order, so the groups appear in the order they were run.
  const groups = [...new Set(results.map((r) => r.group))]
  const cells = (group: string) =>
    results
      .filter((r) => r.group === group)
      .map((r) => {
        const note = r.missing
          ? `<p class="bad">not reached: ${esc(r.missing)}</p>`
          : r.errors.length
            ? `<p class="bad">${r.errors.map(esc).join('<br>')}</p>`
            : ''
        const img = r.missing ? '' : `<a href="${r.name}.png"><img src="${r.name}.png" alt=""></a>`
        return `<figure>${img}<figcaption><b>${esc(r.name)}</b> ${esc(r.title)}</figcaption>${note}</figure>`
      })
      .join('\n')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Velumira screens</title>
<style>body{font:13px sans-serif;background:#222;color:#ddd;margin:16px}h2{margin:24px 0 8px}
.row{display:flex;flex-wrap:wrap;gap:16px}figure{margin:0;width:200px}img{width:195px;border:1px solid #555}
figcaption{margin-top:4px}.bad{color:#f77}</style></head><body>
<h1>Velumira screens (${results.length})</h1>
${groups.map((g) => `<h2>${esc(g)}</h2><div class="row">${cells(g)}</div>`).join('\n')}
</body></html>`
}

async function runGroups(browser: Browser): Promise<ShotResult[]> {
  const results: ShotResult[] = []
  for (const group of shotGroups) {
    // Shots with an empty name are setup steps. They stay in under `--only`, since later shots of
    // the group may depend on the state they leave on the shared page.
    const shots = group.shots.filter((s) => !s.name || !args.only || s.name.includes(args.only))
    if (!shots.some((s) => s.name)) continue
    const env = await startGroup(browser, group, { app: appPort, backend: backendPort })
    const { page, context } = env
    // Replaced after a shot, not emptied, because the pushed result keeps a reference to its
    // array. The listeners read the variable, so they write to the current one.
    let errors: string[] = []
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`)
    })
    for (const shot of shots) {
      try {
        await showShot(env, shot)
        // This also skips the reset at the end of the loop, so errors raised during a setup step
        // are reported with the next shot.
        if (!shot.name) continue
        await page.screenshot({ path: join(outDir, `${shot.name}.png`) })
        results.push({ name: shot.name, title: shot.title, group: group.title, errors })
        const note = errors.length ? `  ${errors.join(' | ')}` : ''
        console.log(`${errors.length ? '!' : ' '} ${shot.name}${note}`)
      } catch (error) {
        const message = error instanceof Error ? error.message.split('\n')[0]! : String(error)
        // A failed setup step is only printed; the remaining shots of the group are still tried.
        if (shot.name) results.push({ ...shot, group: group.title, errors, missing: message })
        console.log(`x ${shot.name || '(setup)'}  ${message}`)
      }
      errors = []
    }
    await context.close()
  }
  return results
}

async function main(): Promise<void> {
  rmSync(outDir, { recursive: true, force: true })
  mkdirSync(outDir, { recursive: true })
  const buildDir = mkdtempSync(join(tmpdir(), 'velumira-shots-build-'))
  const backend = await startBackend()
  const app = await startApp(buildDir)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  let results: ShotResult[] = []
  try {
    // If this throws, the servers and browser are still closed, but no contact sheet is written.
    results = await runGroups(browser)
  } finally {
    await browser.close()
    await app.close()
    await backend.close()
    rmSync(buildDir, { recursive: true, force: true })
  }
  writeFileSync(join(outDir, 'index.html'), contactSheet(results))
  // Matches the prefix given by the `pageerror` listener. Console errors show on the sheet and as
  // `!` in the output, yet do not fail the run.
  const bad = results.filter((r) => r.missing || r.errors.some((e) => e.startsWith('page error')))
  console.log(
    `\n${results.length} screens in ${join(outDir, 'index.html')}; ${bad.length} with faults`,
  )
  process.exitCode = bad.length ? 1 : 0
}

await main()
