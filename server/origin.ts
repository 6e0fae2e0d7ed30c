import type { FastifyRequest } from 'fastify'

const HOST = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$|^\[[0-9A-Fa-f:.]{2,45}\](:\d{1,5})?$/

/**
 * The app's origin, from the Host header the dev proxy keeps, so every URL
 * handed out stays same-origin. A malformed Host falls back to the socket's
 * own address rather than being echoed into URLs and pages.
 */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? ''
  if (HOST.test(host)) return `http://${host}`
  const port = req.socket.localPort ?? 80
  return `http://127.0.0.1:${port}`
}
