import axios, { type AxiosProgressEvent } from 'axios'
import type { DownloadProgress } from './types'

/** The plain download client: default settings, independent of the backend's client. */
export const downloadClient = axios.create()

export interface Fetched {
  status: number
  body: ArrayBuffer
}

function report(onProgress: DownloadProgress | undefined) {
  if (!onProgress) return undefined
  return (event: AxiosProgressEvent) => onProgress(event.total ?? -1, event.loaded)
}

/** Downloads url as bytes; every status is answered, only transport errors fail. */
export async function fetchBytes(url: string, onProgress?: DownloadProgress): Promise<Fetched> {
  const response = await downloadClient.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    validateStatus: () => true,
    onDownloadProgress: report(onProgress),
  })
  return { status: response.status, body: response.data }
}
