/** Progress report: total bytes (−1 when the server does not tell) and bytes received so far. */
export type DownloadProgress = (total: number, received: number) => void

export interface DownloadService {
  /** The app's own external storage directory (no trailing "/"). */
  storageDirectory(): Promise<string>
  /** Deletes the file at path when there is one. */
  removeFile(path: string): Promise<void>
  /**
   * Fetches url with a plain client (no base address, no common headers, no logging) and stores
   * the body at path only when the answer's status is 200. Answers the HTTP status; fails on a
   * transport error or when the file cannot be written.
   */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<number>
}
