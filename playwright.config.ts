import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { chromiumPath, phoneScreen } from './e2e/infra/browser'
import { appOrigin } from './e2e/infra/ports'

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
    ...phoneScreen,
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
