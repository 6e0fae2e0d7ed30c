// Server clock (whole epoch seconds, adopted from backend answers, ticked locally) and time texts.

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** Replaces the first occurrence of each token, in the given order. */
function fillTokens(format: string, values: ReadonlyArray<readonly [string, string]>): string {
  let out = format
  for (const [token, value] of values) {
    const at = out.indexOf(token)
    if (at >= 0) out = out.slice(0, at) + value + out.slice(at + token.length)
  }
  return out
}

export class TimeManager {
  private static _instance: TimeManager | undefined
  static get instance(): TimeManager {
    if (!TimeManager._instance) TimeManager._instance = new TimeManager()
    return TimeManager._instance
  }

  private timer: ReturnType<typeof setInterval> | undefined
  /** Current server time in seconds; 0 until the first backend answer. */
  serverTime = 0

  private constructor() {}

  /** Adopts the envelope's time when it is more than one second away from the local clock. */
  resetServerTime(time: number | null | undefined): void {
    if (time === null || time === undefined || !Number.isFinite(time)) return
    if (Math.abs(time - this.serverTime) <= 1) return
    this.serverTime = Math.trunc(time)
    this.cancelRefreshServerTimer()
    this.initRefreshServerTimer()
  }

  initRefreshServerTimer(): void {
    if (this.timer !== undefined) return
    this.timer = setInterval(() => {
      this.serverTime += 1
    }, 1000)
  }

  cancelRefreshServerTimer(): void {
    if (this.timer === undefined) return
    clearInterval(this.timer)
    this.timer = undefined
  }

  /** Local date text of epoch seconds; none or 0 means now. Never throws: a bad time gives "". */
  timeFormat(
    time?: number | null,
    { formatType = 'YYYY-MM-DD hh:mm' }: { formatType?: string } = {},
  ): string {
    const date = new Date(time ? time * 1000 : Date.now())
    if (Number.isNaN(date.getTime())) return ''
    return fillTokens(formatType, [
      ['YYYY', String(date.getFullYear())],
      ['MM', pad2(date.getMonth() + 1)],
      ['DD', pad2(date.getDate())],
      ['hh', pad2(date.getHours())],
      ['mm', pad2(date.getMinutes())],
      ['ss', pad2(date.getSeconds())],
    ])
  }

  /** Countdown text of a duration in seconds; hours do not wrap at 24. */
  secondFormat(seconds: number, { formatType = 'hh:mm:ss' }: { formatType?: string } = {}): string {
    const total = seconds > 0 ? Math.floor(seconds) : 0
    return fillTokens(formatType, [
      ['hh', pad2(Math.floor(total / 3600))],
      ['mm', pad2(Math.floor((total % 3600) / 60))],
      ['ss', pad2(total % 60)],
    ])
  }

  /** Device clock in whole seconds, rounded up: as text for type 1 (default), as a number otherwise. */
  getTimeNowSec(): string
  getTimeNowSec(options: { type: 1 }): string
  getTimeNowSec(options: { type: 2 }): number
  getTimeNowSec(options: { type: number }): string | number
  getTimeNowSec({ type = 1 }: { type?: number } = {}): string | number {
    const sec = Math.ceil(Math.trunc(Date.now()) / 1000)
    return type === 1 ? String(sec) : sec
  }

  /** Whole days between two epoch-second times, rounded up; 0 when time is missing or bad. */
  getSpaceDayCount(
    time: number | null | undefined,
    { startTime }: { startTime?: number } = {},
  ): number {
    if (time === null || time === undefined) return 0
    const start = startTime ?? this.getTimeNowSec({ type: 2 })
    const days = Math.ceil(Math.abs(start - time) / 86400)
    return Number.isFinite(days) ? days : 0
  }
}
