import { execFileSync } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { appOrigin } from './e2e/infra/ports'

// Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {}
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH')
}

// One worker per core, at most 8; E2E_WORKERS overrides. Each worker has its own backend and app
// server (see e2e/infra), on ports the system hands out.
const workers = Number(process.env.E2E_WORKERS ?? Math.min(availableParallelism(), 8))

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/infra/globalSetup.ts',
  fullyParallel: true,
  workers,
  // A flaky test is mended, not retried.
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  use: {
    // Worker processes load this file too, each seeing its own parallel index and the ports the
    // global setup handed out.
    baseURL: appOrigin(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
