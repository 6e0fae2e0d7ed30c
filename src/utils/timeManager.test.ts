/*
 * Checks the locally ticking server clock and the time texts of `TimeManager` under fake timers,
 * so that seconds pass only when a test advances them. The manager is a singleton, so its interval
 * and `serverTime` are cleared around the tests; a leftover interval would keep later calls from
 * starting a fresh one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TimeManager } from './timeManager'

const tm = TimeManager.instance
/**
 * Builds epoch seconds from local date parts, with months counted from 0, so the expected texts
 * match the local getters of `timeFormat` in the machine's own time zone.
 */
const localSec = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(...parts).getTime() / 1000

beforeEach(() => {
  vi.useFakeTimers()
  tm.cancelRefreshServerTimer()
  tm.serverTime = 0
})
afterEach(() => {
  // Must come before the real timers return, because the interval was created by the fake ones.
  tm.cancelRefreshServerTimer()
  vi.useRealTimers()
})

describe('server clock', () => {
  it('stays at 0 without ticking until the first answer', () => {
    tm.resetServerTime(undefined)
    tm.resetServerTime(null)
    vi.advanceTimersByTime(5000)
    expect(tm.serverTime).toBe(0)
  })

  it('adopts jumps over 1 s in either direction and keeps the tick phase on 0-1 s', () => {
    // The clock stands at 0, so 1000 counts as a jump and starts the ticking.
    tm.resetServerTime(1000)
    vi.advanceTimersByTime(600)
    tm.resetServerTime(1001) // 1 s away: ignored, phase kept
    expect(tm.serverTime).toBe(1000)
    // 600 + 400 ms complete the first second. Had the ignored answer restarted the interval, this
    // tick would still be 600 ms away.
    vi.advanceTimersByTime(400)
    expect(tm.serverTime).toBe(1001)

    // Half a second into the next tick; adopting 1003 restarts the interval, so a full 1000 ms
    // must pass again.
    vi.advanceTimersByTime(500)
    tm.resetServerTime(1003) // 2 s away: adopted, next tick one second later
    expect(tm.serverTime).toBe(1003)
    vi.advanceTimersByTime(999)
    expect(tm.serverTime).toBe(1003)
    vi.advanceTimersByTime(1)
    expect(tm.serverTime).toBe(1004)

    tm.resetServerTime(900) // clock ran ahead: goes back
    expect(tm.serverTime).toBe(900)
    vi.advanceTimersByTime(3000)
    expect(tm.serverTime).toBe(903)
  })
})

describe('timeFormat', () => {
  // Month 2 is March. The year is not padded, so 999 stays at three digits.
  it.each([
    ['MM-DD hh:mm:ss', localSec(2024, 2, 5, 7, 8, 9), '03-05 07:08:09'],
    ['YYYY-MM-DD hh:mm:ss', localSec(2024, 11, 31, 23, 59, 58), '2024-12-31 23:59:58'],
    ['YYYY/MM/DD', localSec(999, 0, 2), '999/01/02'],
    // only the first occurrence of each token is replaced; case matters
    ['YYYY YYYY MM mm', localSec(2024, 5, 1, 10, 30), '2024 YYYY 06 30'],
    ['hh:mm', localSec(2024, 0, 1, 0, 5), '00:05'],
    ['no tokens', localSec(2024, 0, 1), 'no tokens'],
  ])('%s', (formatType, time, expected) => {
    expect(tm.timeFormat(time, { formatType })).toBe(expected)
  })

  it('uses the default format and reads 0 or none as now', () => {
    vi.setSystemTime(new Date(2025, 6, 4, 9, 3, 0))
    expect(tm.timeFormat(0)).toBe('2025-07-04 09:03')
    expect(tm.timeFormat(null)).toBe('2025-07-04 09:03')
    expect(tm.timeFormat()).toBe('2025-07-04 09:03')
  })

  it('gives an empty text outside the date range', () => {
    // 1e16 s is 1e19 ms, beyond the 8.64e15 ms a Date can hold, so the date is invalid.
    expect(tm.timeFormat(1e16)).toBe('')
  })
})

describe('secondFormat', () => {
  // 90061 s = 25 × 3600 + 61, hence 25:01:01. Padding sets a minimum width only, so 100 hours keep
  // three digits.
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [59, '00:00:59'],
    [90061, '25:01:01'],
    [360000, '100:00:00'],
  ])('%d s', (seconds, expected) => {
    expect(tm.secondFormat(seconds)).toBe(expected)
  })

  it('keeps other characters of the format', () => {
    expect(tm.secondFormat(3725, { formatType: ' hh:mm:ss' })).toBe(' 01:02:05')
    expect(tm.secondFormat(3725, { formatType: 'ss秒' })).toBe('05秒')
  })
})

describe('getTimeNowSec', () => {
  it.each([
    [12000, '12', 12],
    [12001, '13', 13],
    [12999, '13', 13],
  ])('at %d ms', (ms, text, num) => {
    vi.setSystemTime(ms)
    expect(tm.getTimeNowSec()).toBe(text)
    expect(tm.getTimeNowSec({ type: 1 })).toBe(text)
    expect(tm.getTimeNowSec({ type: 2 })).toBe(num)
  })
})

describe('getSpaceDayCount', () => {
  // Any started day counts as a whole one: 86401 / 86400 rounds up to 2. The distance is absolute,
  // so the order of the two times does not matter.
  it.each([
    [1000, 1000, 0],
    [1000, 1001, 1],
    [1000, 1000 + 86400, 1],
    [1000, 1000 + 86401, 2],
    [1000 + 86401, 1000, 2],
  ])('from %d to %d', (time, startTime, days) => {
    expect(tm.getSpaceDayCount(time, { startTime })).toBe(days)
  })

  it('defaults the start to the device clock rounded up, and gives 0 without a time', () => {
    // 86400.5 s round up to 86401; less 1 that is 86400 s, exactly one day.
    vi.setSystemTime(86400_500)
    expect(tm.getSpaceDayCount(1)).toBe(1)
    expect(tm.getSpaceDayCount(undefined)).toBe(0)
    expect(tm.getSpaceDayCount(null, { startTime: 5 })).toBe(0)
  })
})
