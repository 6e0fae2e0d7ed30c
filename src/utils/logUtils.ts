// The request log: traffic and navigation lines stamped with the server time.
// Android appends them to a file in the app's private storage every 10 s; elsewhere a
// bounded in-memory list keeps the latest lines for the development page.
import { Application } from '../application'
import { files } from '../platform/files'
import { PlatformChannelEvent } from './platformChannelEvent'
import { customLog } from './printLog'

const FLUSH_MS = 10_000
const LOG_DIR = 'nftLog'
/** Most text held while no file takes it (permission refused, storage failing). */
const MAX_BUFFER_CHARS = 512 * 1024
/** Lines kept in memory where no file is written. */
const MAX_RECENT_LINES = 500
/** A file stops growing at this size; the lines of that hour are then dropped. */
const MAX_FILE_BYTES = 4 * 1024 * 1024
/** Request-log files kept on the device, newest first; older ones are deleted at start. */
const MAX_FILES = 24
const LOG_NAME = /^\d{4}_\d{2}_\d{2}_\d{2}_reqLog\.txt$/

export class LogUtils {
  private static _instance: LogUtils | undefined
  static get instance(): LogUtils {
    if (!LogUtils._instance) LogUtils._instance = new LogUtils()
    return LogUtils._instance
  }

  private _logFile: string | undefined
  private _buffer = ''
  private _timer: ReturnType<typeof setInterval> | undefined
  private readonly _recent: string[] = []

  private constructor() {
    if (!files.keepsRequestLog) return
    void this._lookUpFile()
    this._onCrateTimer()
  }

  /** Whether added lines are kept at all: the file on Android, the recent list in development. */
  get keepsLines(): boolean {
    return files.keepsRequestLog || import.meta.env.DEV
  }

  /** Adds one line; none is ignored. Returns at once. */
  onAddHttpParams(line: string | null | undefined): void {
    if (line === null || line === undefined || !this.keepsLines) return
    const stamped = `${this._stamp()}${line}`
    if (!files.keepsRequestLog) {
      this._recent.push(stamped)
      if (this._recent.length > MAX_RECENT_LINES)
        this._recent.splice(0, this._recent.length - MAX_RECENT_LINES)
      return
    }
    this._buffer += `${stamped}\n`
    // Trim with some slack so a full buffer is not cut on every line.
    if (this._buffer.length > MAX_BUFFER_CHARS * 1.25) {
      const cut = this._buffer.indexOf('\n', this._buffer.length - MAX_BUFFER_CHARS)
      this._buffer = cut < 0 ? '' : this._buffer.slice(cut + 1)
    }
  }

  /** The latest lines where no file is kept (empty on Android). */
  recentLines(): string[] {
    return [...this._recent]
  }

  private _stamp(): string {
    // A server time of 0 (not known yet) formats as the device's now.
    const tm = Application.timeManager
    return tm.timeFormat(tm.serverTime, { formatType: 'YYYY_MM_DD hh:mm:ss  ' })
  }

  private _getFileName(): string {
    return `${Application.timeManager.timeFormat(0, { formatType: 'YYYY_MM_DD_hh' })}_reqLog.txt`
  }

  private async _lookUpFile(): Promise<void> {
    try {
      const name = this._getFileName()
      customLog(`_fileName===>${name}`)
      const path = `${LOG_DIR}/${name}`
      await files.ensureFile(path)
      this._logFile = path
      void PlatformChannelEvent.createLogFile()
      await this._removeOldFiles()
    } catch {
      // No file this run; lines keep collecting in the bounded buffer.
    }
  }

  private async _removeOldFiles(): Promise<void> {
    const names = (await files.list(LOG_DIR)).filter((n) => LOG_NAME.test(n)).sort()
    for (const name of names.slice(0, Math.max(0, names.length - MAX_FILES))) {
      await files.remove(`${LOG_DIR}/${name}`)
    }
  }

  private _onCrateTimer(): void {
    if (this._timer !== undefined) return
    this._timer = setInterval(() => void this._writeLog(), FLUSH_MS)
  }

  private async _writeLog(): Promise<void> {
    try {
      const file = this._logFile
      if (file === undefined || !(await files.exists(file))) return
      const text = this._buffer
      this._buffer = ''
      if (text === '') return
      const chunk = `${text}\n`
      const bytes = new TextEncoder().encode(chunk).length
      if ((await files.size(file)) + bytes > MAX_FILE_BYTES) return
      await files.append(file, chunk)
    } catch (e) {
      customLog(`_writeLog====>${String(e)}`)
    }
  }
}
