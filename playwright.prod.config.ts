// The browser tests of start-up, the website and network pictures against a production bundle
// (`vite build` + `vite preview`, service worker included) and the local backend.
//   E2E_APP_PORT=5312 E2E_BACKEND_PORT=3312 npx playwright test -c playwright.prod.config.ts
import { defineConfig } from '@playwright/test'
import base from './playwright.config'

const appPort = Number(process.env.E2E_APP_PORT ?? 5273)
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 3200)
const outDir = process.env.E2E_PROD_OUT_DIR ?? 'dist'

export default defineConfig({
  ...base,
  testMatch: ['startup.spec.ts', 'website.spec.ts', 'networkImages.spec.ts'],
  globalSetup: undefined,
  webServer: [
    {
      command: 'tsx server/main.ts',
      env: { PORT: String(backendPort), TEST_MODE: '1' },
      url: `http://127.0.0.1:${backendPort}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `vite build --outDir ${outDir} && vite preview --outDir ${outDir} --port ${appPort}`,
      env: { BACKEND_PORT: String(backendPort), PORT: String(appPort) },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
})
