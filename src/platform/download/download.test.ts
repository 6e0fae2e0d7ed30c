import type { AxiosAdapter, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios'
import { afterEach, describe, expect, it } from 'vitest'
import { downloadClient, fetchBytes } from './client'
import { storedFile, webDownload } from './web'

interface Served {
  status: number
  body?: number[]
  /** Progress reports as [loaded, total or undefined]. */
  reports?: [number, number | undefined][]
  fail?: Error
}

const seen: InternalAxiosRequestConfig[] = []

function serve(served: Served) {
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config)
    if (served.fail) throw served.fail
    for (const [loaded, total] of served.reports ?? []) {
      config.onDownloadProgress?.({ loaded, total, bytes: loaded } as AxiosProgressEvent)
    }
    const data = new Uint8Array(served.body ?? []).buffer
    return { data, status: served.status, statusText: '', headers: {}, config }
  }
  downloadClient.defaults.adapter = adapter
}

afterEach(() => {
  seen.length = 0
})

describe('fetchBytes', () => {
  it('reports progress with −1 for a total the server does not tell', async () => {
    serve({
      status: 200,
      reports: [
        [10, undefined],
        [20, 100],
        [100, 100],
      ],
    })
    const reports: [number, number][] = []
    await fetchBytes('https://dl.test/app.apk', (total, received) =>
      reports.push([total, received]),
    )
    expect(reports).toEqual([
      [-1, 10],
      [100, 20],
      [100, 100],
    ])
  })

  it.each([200, 204, 206, 404, 500])('answers status %i without failing', async (status) => {
    serve({ status })
    expect((await fetchBytes('https://dl.test/app.apk')).status).toBe(status)
  })

  it('is a plain client: no base address, no extra headers', async () => {
    serve({ status: 200 })
    await fetchBytes('https://dl.test/app.apk')
    expect(seen[0].baseURL).toBeUndefined()
    expect(seen[0].headers.Authorization).toBeUndefined()
    expect(seen[0].responseType).toBe('arraybuffer')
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
    const path = `/external/file-${status}`
    serve({ status, body: [1, 2, 3] })
    expect(await webDownload.download('https://dl.test/app.apk', path, undefined)).toBe(status)
    expect(storedFile(path)?.size).toBe(size)
  })

  it('removes an earlier file', async () => {
    serve({ status: 200, body: [1] })
    await webDownload.download('https://dl.test/app.apk', '/external/a', undefined)
    await webDownload.removeFile('/external/a')
    expect(storedFile('/external/a')).toBeUndefined()
  })
})
