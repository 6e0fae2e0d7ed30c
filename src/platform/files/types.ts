/** Text files in the app's private storage. Paths are relative to that storage. */
export interface FilesService {
  /** True where the app keeps its request-log file (Android only). */
  readonly keepsRequestLog: boolean
  /** Creates the file, and any missing directory, when it does not exist yet. */
  ensureFile(path: string): Promise<void>
  exists(path: string): Promise<boolean>
  /** Appends UTF-8 text at the end of the file. */
  append(path: string, text: string): Promise<void>
}
