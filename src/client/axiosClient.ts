// What both HTTP clients share: the axios settings, header and query maps, the upload form.
import axios, { type AxiosInstance } from 'axios'
import { HttpConfig } from './httpConfig'

export type HeadMap = Record<string, string>
/** Query parameters or a JSON body: any record, interfaces included. */
export type QueryMap = object

/** A local file to upload: a picked File, or bytes with the path they came from. */
export type LocalFile = File | { path: string; data: Blob }

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** One part "images" per file, in list order, as generic binary content. */
export function buildUploadForm(files: LocalFile[]): FormData {
  const form = new FormData()
  for (const f of files) {
    const [name, data] = f instanceof File ? [f.name, f] : [fileName(f.path), f.data]
    form.append('images', new Blob([data], { type: 'application/octet-stream' }), fileName(name))
  }
  return form
}

/** Shared axios settings of both clients: text bodies (we parse the JSON), clear time-outs. */
export function createClient(baseURL?: string): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: HttpConfig.receiveTimeout,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  })
}
