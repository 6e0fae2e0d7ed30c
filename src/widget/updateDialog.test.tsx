/*
 * Drives the real update dialog through `openUpdateVerDialog`, with the application, platform
 * channel and device modules replaced by mocks that read from and write to one shared `app`
 * object. Downloads never run here: each `updateApp` call is parked in `app.runs`, and the test
 * reports progress and settles the outcome by hand. Installer, store and exit requests are
 * appended to `app.calls` as strings, so a test can check their order and number. Back presses go
 * through the real dispatcher against a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UpdateVersionData } from '../common/updateVersion/updateVersionData'
import type { UpdateDownload, UpdateHandlers } from '../utils/storeManager'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted with them.
 */
const app = vi.hoisted(() => ({
  platform: 'android',
  host: 'android',
  runs: [] as {
    url: string
    handlers: UpdateHandlers
    /**
     * Resolves the promise that `updateApp` returned, so the test decides when and how the
     * download ends.
     */
    finish: (outcome: UpdateDownload) => void
  }[],
  calls: [] as string[],
}))

vi.mock('../application', () => ({
  Application: {
    globalData: {
      // A getter, so the value is read on access. `appUpdateActions` reads it while the dialog
      // opens, which means a test must set `app.platform` before calling `open`.
      get appPlatform() {
        return app.platform
      },
    },
    storeManager: {
      updateApp: (url: string, handlers: UpdateHandlers) =>
        new Promise<UpdateDownload>((finish) => app.runs.push({ url, handlers, finish })),
    },
  },
}))
vi.mock('../utils/platformChannelEvent', () => ({
  PlatformChannelEvent: {
    onInstallApk: (name: string) => app.calls.push(`install ${name}`),
    openAppStore: (url: string) => app.calls.push(`store ${url}`),
  },
}))
vi.mock('../platform/app', () => ({
  appPlatform: { exitApp: async () => app.calls.push('exit') },
}))
vi.mock('../platform/device', () => ({ hostPlatform: () => app.host }))

import { dispatchBackPress } from '../route/backGuard'
import { clearDialogs } from './customDialog'
import { clearOverlays, OverlayHost } from './toast/overlayStore'
import { openUpdateVerDialog } from './updateDialog'

function offer(change: Partial<UpdateVersionData> = {}): UpdateVersionData {
  return {
    needUpdate: true,
    updateVersion: '1.2.0',
    describe: '1. 新增藏品合成\n2. 修复已知问题',
    downloadUrl: 'https://dl.test/velumira.apk',
    isForce: 0,
    ...change,
  }
}

/**
 * Carries on from test to test without a reset. Each dialog starts with a last press at 0, so a
 * clock beginning at 10000 keeps a first press well outside the 500 ms window.
 */
let now = 10_000
/**
 * Moves the clock forward by `afterMs`, then presses back; answers whether some guard took the
 * press.
 */
function back(afterMs = 0): boolean {
  now += afterMs
  let taken = false
  act(() => {
    taken = dispatchBackPress()
  })
  return taken
}

function open(change: Partial<UpdateVersionData> = {}) {
  act(() => openUpdateVerDialog({ page: 'home' }, offer(change)))
}

const dialog = () => screen.queryByTestId('update-dialog')
const closeIcon = () => screen.queryByTestId('update-dialog-close')
const action = () => screen.getByTestId('update-dialog-action')

// The host is mounted before any dialog opens; otherwise the overlay layer would create its own
// root in the body, and that root would outlive the test.
beforeEach(() => {
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  app.platform = 'android'
  app.host = 'android'
  app.runs = []
  app.calls = []
  render(<OverlayHost />)
})

// Dialogs and overlays live in module state that survives a test, so both are emptied here, inside
// `act` because mounted components re-render on the change.
afterEach(() => {
  act(() => {
    clearDialogs()
    clearOverlays()
  })
  vi.restoreAllMocks()
})

describe('update dialog', () => {
  it('announces the version and its description', () => {
    open()
    expect(dialog()).toHaveTextContent('发现新版本')
    expect(dialog()).toHaveTextContent('V 1.2.0')
    expect(screen.getByTestId('update-dialog-describe').textContent).toBe(offer().describe)
    expect(action()).toHaveTextContent('立即更新')
  })

  it('opens nothing without an offer', () => {
    act(() => openUpdateVerDialog(undefined, undefined))
    expect(dialog()).toBeNull()
  })

  it('an optional update closes with its icon or with one back press', () => {
    open()
    fireEvent.click(closeIcon()!)
    expect(dialog()).toBeNull()
    open()
    // The press counts as taken even though the dialog answers that it may close.
    expect(back(1000)).toBe(true)
    expect(dialog()).toBeNull()
  })

  it('a tap outside does not close it', () => {
    open()
    fireEvent.click(screen.getByTestId('dialog-barrier'))
    expect(dialog()).not.toBeNull()
  })

  // The limit is exclusive: a gap of 499 is below 500 and exits, while a gap of 500 counts as a
  // new first press.
  it.each([
    ['two presses less than 500 ms apart', 499, ['exit']],
    ['two presses 500 ms apart', 500, []],
  ])('forced: no close icon, a press does nothing, %s', (_, gap, calls) => {
    open({ isForce: 1 })
    expect(closeIcon()).toBeNull()
    back(1000)
    expect(dialog()).not.toBeNull()
    back(gap)
    expect(app.calls).toEqual(calls)
  })

  it.each([
    ['the host app', 'android', ['exit'], false],
    ['a browser', 'web', [], true],
  ])('ending the app in %s', (_, host, calls, finalScreen) => {
    app.host = host
    open({ isForce: 1 })
    back(1000)
    back(100)
    expect(app.calls).toEqual(calls)
    expect(screen.queryByText('已退出') !== null).toBe(finalScreen)
  })

  it('downloads on Android: progress, then "立即安装" runs the installer', async () => {
    open()
    fireEvent.click(action())
    expect(app.runs.map((r) => r.url)).toEqual(['https://dl.test/velumira.apk'])
    // While downloading there is no way out, even for an optional update.
    expect(closeIcon()).toBeNull()
    // The state is no longer idle, so the press is taken and refused.
    expect(back(1000)).toBe(true)
    expect(dialog()).not.toBeNull()

    // The total comes first: 250 of 1000 gives 0.25, and 5 + 0.25 × 300 = 80.
    act(() => app.runs[0].handlers.downHandle?.(1000, 250))
    // A quarter of the bar's 300 pixels, after the 5-pixel start.
    expect(screen.getByTestId('progress-value').getAttribute('x2')).toBe('80')

    // The async `act` lets the awaits in `runUpdateDownload` and in the dialog settle before the
    // checks.
    await act(async () => {
      app.runs[0].handlers.downCompleteHandle?.()
      app.runs[0].finish('stored')
    })
    expect(action()).toHaveTextContent('立即安装')
    // The stored package went to the installer once; the button asks again.
    expect(app.calls).toEqual(['install newNFTApk.apk'])
    fireEvent.click(action())
    expect(app.calls).toEqual(['install newNFTApk.apk', 'install newNFTApk.apk'])
  })

  it('draws no progress line for an unknown total', () => {
    open()
    fireEvent.click(action())
    // A total of -1 turns the progress into -4096, for which the bar draws its background alone.
    act(() => app.runs[0].handlers.downHandle?.(-1, 4096))
    expect(screen.queryByTestId('progress-value')).toBeNull()
    expect(screen.getByTestId('progress-background')).toBeInTheDocument()
  })

  it('a failed download or a refused permission returns to "立即更新" and the close icon', async () => {
    open()
    fireEvent.click(action())
    // A failed outcome makes `runUpdateDownload` answer false, which puts the dialog back to idle.
    await act(async () => app.runs[0].finish('failed'))
    expect(action()).toHaveTextContent('立即更新')
    expect(closeIcon()).not.toBeNull()
  })

  it('ignores reports that arrive after the dialog closed, also in the one opened next', async () => {
    open()
    fireEvent.click(action())
    // Closes the first dialog while its download is pending; `app.runs[0]` still holds that
    // dialog's handlers.
    act(() => clearDialogs())
    open()
    await act(async () => {
      app.runs[0].handlers.downHandle?.(10, 5)
      app.runs[0].handlers.downCompleteHandle?.()
      app.runs[0].finish('stored')
    })
    expect(screen.getAllByTestId('update-dialog')).toHaveLength(1)
    expect(action()).toHaveTextContent('立即更新')
    expect(screen.queryByTestId('progress-value')).toBeNull()
    expect(closeIcon()).not.toBeNull()
    // The stored package still goes to the installer; neither dialog adds anything.
    expect(app.calls).toEqual(['install newNFTApk.apk'])
  })

  // Only the scheme decides: https and itms-apps pass, while plain http and javascript addresses
  // parse but are refused without a call.
  it.each([
    ['https://apps.apple.com/app/id1', ['store https://apps.apple.com/app/id1']],
    ['itms-apps://itunes.apple.com/app/id1', ['store itms-apps://itunes.apple.com/app/id1']],
    ['javascript:alert(1)', []],
    ['http://apps.test/app', []],
    ['', []],
  ])('elsewhere "立即更新" opens the store for %j', (url, calls) => {
    app.platform = 'ios'
    open({ downloadUrl: url })
    fireEvent.click(action())
    expect(app.calls).toEqual(calls)
    expect(app.runs).toEqual([])
    expect(action()).toHaveTextContent('立即更新')
  })
})
