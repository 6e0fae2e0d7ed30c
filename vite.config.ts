import react from '@vitejs/plugin-react'
import { VitePWA } from 'vite-plugin-pwa'
import { defineConfig } from 'vitest/config'
import { colorPalettePlugin } from './colorPalettePlugin'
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
// A test build (VITE_TEST_HOOKS=1) also carries the development pages the browser tests open.
const testPages = process.env.VITE_TEST_HOOKS === '1' ? ['gallery', 'updatePreview'] : []
const input = Object.fromEntries([
  ['main', 'index.html'],
  ...testPages.map((name) => [name, `src/page/dev/${name}.html`]),
])

/** Network pictures are kept this long and this many at most, like a mobile image cache. */
const IMAGE_CACHE_DAYS = 30
const IMAGE_CACHE_ENTRIES = 200

export default defineConfig({
  plugins: [
    react(),
    colorPalettePlugin(),
    // The disk cache of network pictures: a service worker registered only by production builds.
    // It keeps nothing of the app itself and answers no document, API call or download.
    VitePWA({
      injectRegister: false,
      manifest: false,
      includeManifestIcons: false,
      workbox: {
        globPatterns: [],
        navigateFallback: null,
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Serialised into the worker: it must not use anything from this file.
            urlPattern: ({ request, url, sameOrigin }) =>
              request.destination === 'image' &&
              (url.protocol === 'https:' || url.protocol === 'http:') &&
              !(sameOrigin && /^\/(images|assets)\//.test(url.pathname)),
            handler: 'CacheFirst',
            options: {
              cacheName: 'network-images',
              cacheableResponse: { statuses: [200] },
              expiration: {
                maxEntries: IMAGE_CACHE_ENTRIES,
                maxAgeSeconds: IMAGE_CACHE_DAYS * 24 * 3600,
                purgeOnQuotaError: true,
              },
            },
          },
        ],
      },
    }),
    cspPlugin(),
  ],
  define: {
    __APP_VERSION_NAME__: JSON.stringify(process.env.APP_VERSION_NAME ?? '1.0.0'),
    __APP_VERSION_CODE__: JSON.stringify(process.env.APP_VERSION_CODE ?? '1'),
    __APP_CHANNEL__: JSON.stringify(process.env.APP_CHANNEL ?? 'official'),
    __APP_RELEASE_TIME__: JSON.stringify(process.env.APP_RELEASE_TIME ?? '2026-12-01'),
  },
  build: { rollupOptions: { input } },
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
      // Components render in jsdom; the rest of the app's tests need no DOM and run in node (a
      // .ts test that does need one says so with a "// @vitest-environment jsdom" first line).
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testServices.ts', 'src/testSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'app-node',
          environment: 'node',
          include: ['src/**/*.test.ts'],
          setupFiles: ['src/testServices.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
    ],
  },
})
