/*
 * Drives the request log on a fake clock and an in-memory disk. Each test sets `fileState` and
 * `disk` first and then calls `freshLog`, because the log's constructor reads `keepsRequestLog`
 * and starts the file look-up at once. Lines are added next, and moving the clock by 10 s triggers
 * the flush whose effect is read from `disk`. The hooks reset the clock, the disk and the switches
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../application', async () => (await import('../client/testing')).applicationModule())

/**
 * The log module is imported only inside `freshLog`, so this constant is initialised by the time
 * the mock factory reads it.
 */
const createLogFile = vi.fn()
vi.mock('./platformChannelEvent', () => ({ PlatformChannelEvent: { createLogFile } }))

const disk = new Map<string, string>()
const fileState = {
  keepsRequestLog: true,
  failAppend: false,
  failCreate: false,
  /** When set, the file look-up waits for it. */
  gate: undefined as Promise<void> | undefined,
}

vi.mock('../platform/files', () => ({
  files: {
    // A getter, so that each access sees the current switch instead of the value at mock creation.
    get keepsRequestLog() {
      return fileState.keepsRequestLog
    },
    async ensureFile(path: string) {
      await fileState.gate
      if (fileState.failCreate) throw new Error('no space')
      if (!disk.has(path)) disk.set(path, '')
    },
    async exists(path: string) {
      return disk.has(path)
    },
    async append(path: string, text: string) {
      if (fileState.failAppend) throw new Error('io')
      disk.set(path, (disk.get(path) ?? '') + text)
    },
    // Counts UTF-8 bytes, the unit in which the log compares a file with its size limit.
    async size(path: string) {
      return new TextEncoder().encode(disk.get(path) ?? '').length
    },
    async list(dir: string) {
      return [...disk.keys()]
        .filter((p) => p.startsWith(`${dir}/`))
        .map((p) => p.slice(dir.length + 1))
    },
    async remove(path: string) {
      disk.delete(path)
    },
  },
}))

async function freshLog() {
  // The log is a singleton held by its module, so only a module reset gives the test a new
  // instance. The clock is imported after the reset too, to get the one belonging to the new
  // modules.
  vi.resetModules()
  const { LogUtils } = await import('./logUtils')
  const { TimeManager } = await import('./timeManager')
  const { setCustomLogEnabled } = await import('./printLog')
  setCustomLogEnabled(false)
  const log = LogUtils.instance
  await vi.advanceTimersByTimeAsync(0) // let the file look-up finish
  return { log, clock: TimeManager.instance }
}

const FILE = 'nftLog/2026_12_21_09_reqLog.txt'

beforeEach(() => {
  vi.useFakeTimers()
  // Ten seconds before the hour, so the first flush falls on 10:00:00 while the file name keeps
  // hour 09. Month 11 is December.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 59, 50))
  disk.clear()
  createLogFile.mockClear()
  Object.assign(fileState, {
    keepsRequestLog: true,
    failAppend: false,
    failCreate: false,
    gate: undefined,
  })
})
afterEach(() => vi.useRealTimers())

describe('LogUtils on Android', () => {
  it('stamps lines with the device time until the server time is known, then with the server time', async () => {
    const { log, clock } = await freshLog()
    log.onAddHttpParams('first')
    clock.serverTime = Math.floor(new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000)
    log.onAddHttpParams('second')
    log.onAddHttpParams(null)
    log.onAddHttpParams(undefined)
    // Stamps are made when a line is added, so resetting the server time before the flush does not
    // alter them.
    clock.serverTime = 0
    await vi.advanceTimersByTimeAsync(10_000)
    // Each line ends with a newline and each flushed chunk adds another, hence the blank line at
    // the end. The null and undefined lines leave no trace.
    expect(disk.get(FILE)).toBe('2026_12_21 09:59:50  first\n2026_01_02 03:04:05  second\n\n')
  })

  it('keeps the file of the start hour past the hour and writes nothing for a quiet period', async () => {
    const { log } = await freshLog()
    await vi.advanceTimersByTimeAsync(20_000) // now 10:00:10
    expect(disk.get(FILE)).toBe('')
    expect(createLogFile).toHaveBeenCalledTimes(1)
    log.onAddHttpParams('late')
    await vi.advanceTimersByTimeAsync(10_000)
    expect([...disk.keys()]).toEqual([FILE])
    expect(disk.get(FILE)).toBe('2026_12_21 10:00:10  late\n\n')
  })

  it('keeps lines while the file is being looked up and writes them with the first flush after', async () => {
    let open = () => {}
    fileState.gate = new Promise<void>((r) => {
      open = r
    })
    const { log } = await freshLog()
    log.onAddHttpParams('early')
    // This flush finds no file yet and returns before it takes the buffer, which is why the early
    // line is still there later.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(disk.size).toBe(0)
    open()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(disk.get(FILE)).toBe('2026_12_21 09:59:50  early\n\n')
  })

  it('drops the lines of a failed append and goes on with the next ones', async () => {
    const { log } = await freshLog()
    // The buffer is emptied before the append, so a failing write loses that chunk instead of
    // repeating it.
    fileState.failAppend = true
    log.onAddHttpParams('lost')
    await vi.advanceTimersByTimeAsync(10_000)
    fileState.failAppend = false
    log.onAddHttpParams('kept')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(disk.get(FILE)).toBe('2026_12_21 10:00:00  kept\n\n')
  })

  it('bounds what it holds while nothing can be written', async () => {
    fileState.failCreate = true
    const { log } = await freshLog()
    const line = 'x'.repeat(1000)
    // A line takes 21 characters of stamp, 1000 of text and a newline, so 2000 of them are about 2
    // million characters and force several trims.
    for (let i = 0; i < 2000; i++) log.onAddHttpParams(line)
    const held = (log as unknown as { _buffer: string })._buffer
    expect(held.length).toBeLessThanOrEqual(640 * 1024)
    expect(held.endsWith(`${line}\n`)).toBe(true)
    // Trimming cuts just after a newline, so the oldest text left begins with a whole stamp.
    expect(held.startsWith('2026_12_21')).toBe(true)
  })
})

describe('LogUtils bounds on the device', () => {
  it('keeps the newest 24 log files and leaves other files alone', async () => {
    const hour = (day: number, h: number) =>
      `nftLog/2026_12_${day}_${String(h).padStart(2, '0')}_reqLog.txt`
    for (let h = 0; h < 24; h++) disk.set(hour(19, h), '')
    for (let h = 0; h < 6; h++) disk.set(hour(20, h), '')
    disk.set('nftLog/notes.txt', 'keep')
    await freshLog()
    const logs = [...disk.keys()].filter((k) => k.endsWith('_reqLog.txt')).sort()
    expect(logs).toHaveLength(24)
    expect(logs.at(-1)).toBe(FILE)
    // There are 24 + 6 older files plus the new one, 31 in all, so the seven oldest go: hours 00
    // to 06 of day 19.
    expect(logs[0]).toBe('nftLog/2026_12_19_07_reqLog.txt')
    expect(disk.get('nftLog/notes.txt')).toBe('keep')
  })

  it('stops writing to a file that has reached its size limit', async () => {
    // Ten bytes remain, but the stamped line with its two newlines needs 35, so the whole chunk is
    // dropped.
    disk.set(FILE, 'x'.repeat(4 * 1024 * 1024 - 10))
    const { log } = await freshLog()
    log.onAddHttpParams('does not fit')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(disk.get(FILE)!.length).toBe(4 * 1024 * 1024 - 10)
  })
})

describe('LogUtils elsewhere', () => {
  it('touches no file and keeps the latest lines in a bounded list', async () => {
    // Has to be set before `freshLog`, since the constructor then returns without a look-up or a
    // timer.
    fileState.keepsRequestLog = false
    const { log } = await freshLog()
    for (let i = 0; i < 600; i++) log.onAddHttpParams(`line ${i}`)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(disk.size).toBe(0)
    expect(createLogFile).not.toHaveBeenCalled()
    const recent = log.recentLines()
    expect(recent).toHaveLength(500)
    // Of 600 lines the first 100, numbered 0 to 99, have been pushed out.
    expect(recent[0]).toBe('2026_12_21 09:59:50  line 100')
    expect(recent.at(-1)).toBe('2026_12_21 09:59:50  line 599')
  })
})
