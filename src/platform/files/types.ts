/** Text files in the app's private storage. Paths are relative to that storage. */
export interface FilesService {
  /** True where the app keeps its request-log file (Android only). */
  readonly keepsRequestLog: boolean
  /** Creates the file, and any missing directory, when it does not exist yet. */
  ensureFile(path: string): Promise<void>
  exists(path: string): Promise<boolean>
  /** Appends UTF-8 text at the end of the file. */
  append(path: string, text: string): Promise<void>
  /** Size in bytes; 0 when the file does not exist. */
  size(path: string): Promise<number>
  /** Names of the files in a directory; empty when it does not exist. */
  list(dir: string): Promise<string[]>
  remove(path: string): Promise<void>
}
