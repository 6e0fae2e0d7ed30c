// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createChannelDouble } from '../platform/channels/double'
import { ChannelMissingError, ChannelPlatformError } from '../platform/channels/types'

const logs = vi.hoisted(() => [] as string[])
const setVersionData = vi.hoisted(() => vi.fn())
vi.mock('./printLog', () => ({ customLog: (m: string) => logs.push(m) }))
vi.mock('../application', () => ({ Application: { globalData: { setVersionData } } }))

const { PlatformChannelEvent: P } = await import('./platformChannelEvent')

let double: ReturnType<typeof createChannelDouble>
/**
 * A timer callback runs after the promise callbacks already pending, so the catch handler in
 * `send` has traced its failure by then.
 */
const settle = () => new Promise((r) => setTimeout(r))
const fail = () => {
  throw new ChannelPlatformError('host error', 'E1')
}

// The mock keeps pushing into the same `logs` array, so it is emptied in place. The operations
// read `P.channels` at call time, which lets each test have its own recorded calls and answers.
beforeEach(() => {
  logs.length = 0
  setVersionData.mockReset()
  double = createChannelDouble()
  P.channels = double.channels
})

describe('calls that do not wait', () => {
  // Each row gives the operation, the host method it must reach, the argument passed through and
  // the exact log prefix.
  it.each([
    [
      'onInstallApk',
      (): void => P.onInstallApk('newNFTApk.apk'),
      'phoneState.installApk',
      'newNFTApk.apk',
      'onInstallApk==>',
    ],
    [
      'openAppStore',
      (): void => P.openAppStore('https://store.example/app'),
      'phoneState.openAppStore',
      'https://store.example/app',
      'openAppStore==>',
    ],
    [
      'onPayALi',
      (): void => P.onPayALi({ orderInfo: 'https://pay.example/c?id=1' }),
      'payMoney.aLiPay',
      { orderInfo: 'https://pay.example/c?id=1' },
      'onPayALi error==>',
    ],
    [
      'createLogFile',
      (): void => void P.createLogFile(),
      'phoneState.createLogFile',
      undefined,
      'createLogFile==>',
    ],
  ] as const)(
    '%s sends once and only traces a failure',
    async (_name, run, method, arg, prefix) => {
      run()
      // Checked before the first await: the request must already be with the channel when the
      // operation returns.
      expect(double.calls).toEqual([arg === undefined ? { method } : { method, arg }])
      await settle()
      expect(logs).toEqual([])

      // The second run covers both ways to fail: `not.toThrow` sees only an error thrown straight
      // from the call, while a rejected promise shows up in the log after settling.
      double.answers[method] = fail
      expect(run).not.toThrow()
      await settle()
      expect(logs).toEqual([`${prefix}ChannelPlatformError: host error`])
    },
  )
})

describe('onGetUrlParam', () => {
  // The empty text and null stay distinct; null is not turned into "".
  it.each([
    ['velu://open?inviteCode=Ab12', 'velu://open?inviteCode=Ab12'],
    ['', ''],
    [null, null],
  ])('passes the answer %j on unchanged', async (answer, expected) => {
    double.answers['phoneState.getUrlParam'] = () => answer
    expect(await P.onGetUrlParam()).toBe(expected)
  })

  // The two errors are told apart by `instanceof`, so `ChannelMissingError` must not derive from
  // `ChannelPlatformError`, or a host without the method would look like an empty URL.
  it('gives "" for a host error and passes other failures on', async () => {
    double.answers['phoneState.getUrlParam'] = fail
    expect(await P.onGetUrlParam()).toBe('')
    double.answers['phoneState.getUrlParam'] = () => {
      throw new ChannelMissingError('no handler')
    }
    await expect(P.onGetUrlParam()).rejects.toBeInstanceOf(ChannelMissingError)
  })
})

describe('getVersion', () => {
  const version = {
    versionName: '1.2.3',
    versionCode: '7',
    versionChannel: 'official',
    releaseTime: '2026-12-01',
  }

  it('hands the map to the app-wide data and traces it', async () => {
    double.answers['phoneState.getVersion'] = () => version
    await P.getVersion()
    expect(setVersionData).toHaveBeenCalledWith(version)
    expect(logs).toEqual([`versionData====>${JSON.stringify(version)}`])
  })

  // The await sits before the trace and the hand-over, so a failed call leaves only the error
  // line.
  it('ignores a failed call after tracing it', async () => {
    double.answers['phoneState.getVersion'] = fail
    await expect(P.getVersion()).resolves.toBeUndefined()
    expect(setVersionData).not.toHaveBeenCalled()
    expect(logs).toEqual(['getVersion==>ChannelPlatformError: host error'])
  })

  // The mock refuses whatever it gets; the cases show that `getVersion` hands the raw answer on
  // without checking its shape and catches the refusal.
  it.each([
    ['no answer', null],
    ['a list', ['1.2.3']],
    ['a map with a number', { versionName: 1 }],
  ])('survives the app-wide data refusing %s', async (_name, answer) => {
    double.answers['phoneState.getVersion'] = () => answer
    setVersionData.mockImplementation(() => {
      throw new Error('not version data')
    })
    await expect(P.getVersion()).resolves.toBeUndefined()
    expect(setVersionData).toHaveBeenCalledWith(answer)
    // Only the last line is compared, because the answer itself was traced before the hand-over.
    expect(logs.at(-1)).toBe('getVersion==>Error: not version data')
  })
})

describe('install checks', () => {
  it.each([
    ['aLiPayInstallState', 'payMoney.aLiPayInstall'],
    ['weChatInstallState', 'payMoney.weChatInstall'],
  ] as const)('%s: true only for a true answer, false on any failure', async (op, method) => {
    // The answer is compared with `=== true`: 'yes' is truthy and still gives false.
    for (const [answer, expected] of [
      [() => true, true],
      [() => false, false],
      [() => 'yes', false],
      [() => undefined, false],
    ] as const) {
      double.answers[method] = answer
      expect(await P[op]()).toBe(expected)
    }
    // A negative or odd answer is not a failure, so nothing has been traced up to here.
    expect(logs).toEqual([])
    for (const failure of [
      fail,
      () => {
        throw new ChannelMissingError('no handler')
      },
    ]) {
      double.answers[method] = failure
      expect(await P[op]()).toBe(false)
    }
    expect(logs).toHaveLength(2)
    // Both operations share one helper with a single prefix, so the same pattern fits either row.
    for (const l of logs) expect(l).toMatch(/^onPayWeChat error==>/)
  })
})
