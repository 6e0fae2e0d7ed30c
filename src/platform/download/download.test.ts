/*
 * Drives the download client and the in-memory browser store through a replaced transport. Each
 * test calls serve to set the next answer, then downloads; the fake records the request and
 * streams the body back, so progress, status handling and storage run through the real code.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { downloadClient, fetchBytes } from './client'
import { storedFile, webDownload } from './web'

interface Served {
  status: number
  body?: number[]
  /** The body in chunks, with the length header when given. */
  chunks?: number[][]
  length?: number
  fail?: Error
}

/**
 * Requests in call order, emptied after each test so that index 0 is the current test's first
 * request.
 */
const seen: { url: string; init: RequestInit | undefined }[] = []

/**
 * The Response constructor throws when one of these statuses comes with a body, so they get null
 * instead of a stream.
 */
const NO_BODY = new Set([204, 304])

/**
 * Replaces the shared client's fetch. The replacement stays until the next serve call, so a test
 * must call serve before it downloads.
 */
function serve(served: Served) {
  downloadClient.fetch = async (input, init) => {
    seen.push({ url: String(input), init })
    // Thrown before any Response is built, so the status given beside a failure is never used.
    if (served.fail) throw served.fail
    const chunks = served.chunks ?? [served.body ?? []]
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        for (const chunk of chunks) c.enqueue(new Uint8Array(chunk))
        c.close()
      },
    })
    // Without a length no header is sent, which the client reports as a total of −1.
    const headers: Record<string, string> =
      served.length === undefined ? {} : { 'content-length': String(served.length) }
    return new Response(NO_BODY.has(served.status) ? null : stream, {
      status: served.status,
      headers,
    })
  }
}

afterEach(() => {
  seen.length = 0
})

describe('fetchBytes', () => {
  it.each<[string, number | undefined, number]>([
    ['the told total', 100, 100],
    ['−1 for a total the server does not tell', undefined, -1],
  ])('reports progress per chunk with %s', async (_n, length, total) => {
    serve({
      status: 200,
      chunks: [Array(10).fill(1), Array(10).fill(2), Array(80).fill(3)],
      length,
    })
    const reports: [number, number][] = []
    const { body } = await fetchBytes('https://dl.test/app.apk', (t, received) =>
      reports.push([t, received]),
    )
    // Received bytes are cumulative: chunks of 10, 10 and 80 bytes report 10, 20 and 100.
    expect(reports).toEqual([
      [total, 10],
      [total, 20],
      [total, 100],
    ])
    const bytes = new Uint8Array(body)
    // Bytes 0, 10 and 99 come from the first, second and third chunk, which shows that the chunks
    // were joined in order.
    expect([bytes.length, bytes[0], bytes[10], bytes[99]]).toEqual([100, 1, 2, 3])
  })

  it.each([200, 204, 206, 404, 500])('answers status %i without failing', async (status) => {
    serve({ status })
    expect((await fetchBytes('https://dl.test/app.apk')).status).toBe(status)
  })

  it('is a plain client: no base address, no extra headers', async () => {
    serve({ status: 200 })
    await fetchBytes('https://dl.test/app.apk')
    expect(seen[0]).toEqual({ url: 'https://dl.test/app.apk', init: undefined })
  })

  it('fails on a transport error', async () => {
    serve({ status: 0, fail: new Error('connection reset') })
    await expect(fetchBytes('https://dl.test/app.apk')).rejects.toThrow('connection reset')
  })
})

describe('webDownload', () => {
  it.each([
    [200, 3],
    [404, undefined],
    [206, undefined],
  ])('status %i stores %s bytes', async (status, size) => {
    // The store lives as long as the module, so a path per status keeps the 200 row's file from
    // being found by the others.
    const path = `/external/file-${status}`
    serve({ status, body: [1, 2, 3] })
    expect(await webDownload.download('https://dl.test/app.apk', path, undefined)).toBe(status)
    // Even 206, a success status, stores nothing, because its body may be only part of the file.
    expect(storedFile(path)?.size).toBe(size)
  })

  it('removes an earlier file', async () => {
    serve({ status: 200, body: [1] })
    await webDownload.download('https://dl.test/app.apk', '/external/a', undefined)
    await webDownload.removeFile('/external/a')
    expect(storedFile('/external/a')).toBeUndefined()
  })
})
