// The app's Content-Security-Policy: scripts only from the app itself; images, media, frames and
// connections from the app's origin, https hosts and plain http on loopback (the backend-given
// request and resource domains are only known at run time; the domain check adopts no others).
// The 3D viewer compiles WebAssembly ('wasm-unsafe-eval' allows that and no script eval) and reads
// the buffers a glTF model embeds as data: addresses. A meta tag in the built page; a header with
// a fixed nonce for the development server's inline preamble.
import type { Plugin } from 'vite'

const BACKEND_PATHS = /^\/(api|res|web|cashier)(\/|$)/

/** Nonce of the development server's inline scripts; never used in a build. */
export const DEV_NONCE = 'dev-preamble'

/** Plain http is adopted only for a loopback host. */
const LOOPBACK = 'http://127.0.0.1:* http://localhost:*'

export function contentSecurityPolicy(dev: boolean): string {
  const script = dev
    ? `'self' 'wasm-unsafe-eval' 'nonce-${DEV_NONCE}'`
    : "'self' 'wasm-unsafe-eval'"
  return [
    "default-src 'self'",
    `script-src ${script}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${LOOPBACK}`,
    `media-src 'self' blob: https: ${LOOPBACK}`,
    "font-src 'self' data:",
    `connect-src 'self' data: https: ${LOOPBACK}`,
    `frame-src 'self' https: ${LOOPBACK}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** Puts the policy into the built index.html and onto every page the dev server answers. */
export function cspPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    // The dev server's inline preamble carries the nonce; a build has no inline script.
    config: (_config, env) =>
      env.command === 'serve' ? { html: { cspNonce: DEV_NONCE } } : undefined,
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Pages of the backend (web view, cashier) carry their own policy.
        if (!BACKEND_PATHS.test(req.url ?? '')) {
          res.setHeader('Content-Security-Policy', contentSecurityPolicy(true))
        }
        next()
      })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server) return html
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(false)}" />`
        return html.replace('<head>', `<head>\n    ${meta}`)
      },
    },
  }
}
