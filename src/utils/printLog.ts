// Console trace of the app's own error handlers; silent in release builds.

class PrintLog {
  static readonly instance = new PrintLog()
  readonly tag = 'PrintLog'
  /** False in release builds. */
  enabled = !import.meta.env.PROD

  log(message: string): void {
    if (this.enabled) console.log(`${this.tag}: ${message}`)
  }
}

export function customLog(message: string): void {
  PrintLog.instance.log(message)
}

/** For tests and the development page: switch the trace on or off. */
export function setCustomLogEnabled(enabled: boolean): void {
  PrintLog.instance.enabled = enabled
}
