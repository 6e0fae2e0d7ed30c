import type { DownloadProgress } from './types'

/** The plain download client: default settings, independent of the backend's client. */
export const downloadClient = {
  /** The transport; tests put a fake in its place. */
  fetch: ((input, init) => globalThis.fetch(input, init)) as typeof fetch,
}

export interface Fetched {
  status: number
  body: ArrayBuffer
}

/** The body as bytes, reporting each chunk; the total is −1 when the server does not tell. */
async function readBody(res: Response, onProgress: DownloadProgress): Promise<ArrayBuffer> {
  const length = Number(res.headers.get('content-length') ?? Number.NaN)
  const total = Number.isFinite(length) && length >= 0 ? length : -1
  const chunks: Uint8Array[] = []
  let loaded = 0
  const reader = res.body?.getReader()
  for (;;) {
    const step = reader ? await reader.read() : { done: true as const, value: undefined }
    if (step.done) break
    chunks.push(step.value)
    loaded += step.value.byteLength
    onProgress(total, loaded)
  }
  const out = new Uint8Array(loaded)
  let at = 0
  for (const c of chunks) {
    out.set(c, at)
    at += c.byteLength
  }
  return out.buffer
}

/** Downloads url as bytes; every status is answered, only transport errors fail. */
export async function fetchBytes(url: string, onProgress?: DownloadProgress): Promise<Fetched> {
  const res = await downloadClient.fetch(url)
  const body = onProgress ? await readBody(res, onProgress) : await res.arrayBuffer()
  return { status: res.status, body }
}
