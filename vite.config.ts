import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'
import { cspPlugin } from './contentSecurityPolicy'
import { hasDotSegment } from './server/requestGuard'

const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '3100'}`
const port = Number(process.env.PORT ?? 5173)
// Paths served by the local backend during development.
// A path with dot segments is refused here: forwarding would resolve them onto another path.
const proxy = Object.fromEntries(
  ['/api', '/res', '/web', '/cashier'].map((p) => [
    p,
    {
      target: backend,
      changeOrigin: false,
      bypass: (req: { url?: string }) =>
        hasDotSegment((req.url ?? '').split('?')[0]) ? false : undefined,
    },
  ]),
)

export default defineConfig({
  plugins: [react(), cspPlugin()],
  define: {
    __APP_VERSION_NAME__: JSON.stringify(process.env.APP_VERSION_NAME ?? '1.0.0'),
    __APP_VERSION_CODE__: JSON.stringify(process.env.APP_VERSION_CODE ?? '1'),
    __APP_CHANNEL__: JSON.stringify(process.env.APP_CHANNEL ?? 'official'),
    __APP_RELEASE_TIME__: JSON.stringify(process.env.APP_RELEASE_TIME ?? '2026-12-01'),
  },
  server: {
    host: '127.0.0.1',
    port,
    strictPort: true,
    proxy,
    // Pages load on first use; compiling them at start keeps the first visit quick.
    warmup: { clientFiles: ['./src/main.tsx', './src/page/**/*.tsx', '!**/*.test.tsx'] },
  },
  preview: { host: '127.0.0.1', port, strictPort: true, proxy },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/testSetup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
    ],
  },
})
