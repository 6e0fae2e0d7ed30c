/*
 * Drives the splash screen from its first wait to the route it finally opens, with fake timers so
 * the 500 ms and 1300 ms steps can be checked to the millisecond. The stored consent is replaced
 * by one flag that the spies read and write, and navigation, version and configuration calls are
 * mocked. Each test sets the flag and the configuration result, renders the page, moves the clock
 * and then looks at the dialog text, the flag and the requested route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { appPlatform } from '../../platform/app'
import { dispatchBackPress } from '../../route/backGuard'
import { PlatformChannelEvent } from '../../utils/platformChannelEvent'
import { clearDialogs } from '../../widget/customDialog'
import { clearOverlays, OverlayHost } from '../../widget/toast/overlayStore'
import { SplashPage } from './splashPage'

vi.mock('../../api/myRequest', () => ({ MyRequest: { getResBaseUrl: vi.fn() } }))

let consent = false
/**
 * Kept for afterEach: initReady is replaced by plain assignment, which vi.restoreAllMocks does not
 * undo.
 */
const realInitReady = Application.initReady
/** Stands in for the start-up work that opens the preference store. */
const setInitReady = (ready: Promise<void>) => {
  ;(Application as { initReady: Promise<void> }).initReady = ready
}

beforeEach(() => {
  vi.useFakeTimers()
  setInitReady(Promise.resolve())
  consent = false
  // The flag is read at call time, so a test may change it after rendering and the next check sees
  // the new value.
  vi.spyOn(Application.prefManager, 'getPrivacyState').mockImplementation(() => consent)
  vi.spyOn(Application.prefManager, 'setPrivacyState').mockImplementation(() => {
    consent = true
  })
  vi.spyOn(PlatformChannelEvent, 'getVersion').mockResolvedValue()
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
  vi.spyOn(appPlatform, 'exitApp').mockResolvedValue()
  render(<OverlayHost />)
})

afterEach(() => {
  // Clearing runs inside act so that React updates it triggers are flushed before the next test.
  act(() => {
    clearDialogs()
    clearOverlays()
  })
  setInitReady(realInitReady)
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

const navigate = () => vi.mocked(Application.routerManager.navigateTo)

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers. The start sequence mixes awaits
  // with sleeps, so a timer created after an await still fires within the same advance.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

describe('SplashPage', () => {
  it('reads the stored consent only once the preference store is open', async () => {
    vi.mocked(MyRequest.getResBaseUrl).mockResolvedValue(true)
    let open: () => void = () => {}
    // The promise executor runs at once, so open already holds resolve when the page starts
    // waiting.
    setInitReady(new Promise<void>((resolve) => (open = resolve)))
    render(<SplashPage staticImage={false} />)
    // The 500 ms timer has long fired by now; only the unresolved initReady holds back the consent
    // read.
    await advance(2000)
    expect(Application.prefManager.getPrivacyState).not.toHaveBeenCalled()
    consent = true
    await act(async () => open())
    await advance(1300)
    expect(screen.queryByText('欢迎使用Velumora')).toBeNull()
    expect(navigate()).toHaveBeenCalledWith('/homePage', expect.anything())
  })

  it('asks for consent after 500 ms; "同意" stores it and goes on to the home shell', async () => {
    vi.mocked(MyRequest.getResBaseUrl).mockResolvedValue(true)
    render(<SplashPage staticImage={false} />)
    // One millisecond short of the 500 ms wait; the next advance of 1 completes it.
    await advance(499)
    expect(screen.queryByText('欢迎使用Velumora')).toBeNull()
    await advance(1)
    expect(screen.getByText('欢迎使用Velumora')).toBeInTheDocument()
    expect(MyRequest.getResBaseUrl).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('同意'))
    expect(consent).toBe(true)
    expect(screen.queryByText('欢迎使用Velumora')).toBeNull()
    // Version and configuration resolve without using clock time, so the 1300 ms hold counts from
    // the click: 1299 is too early, 1300 navigates.
    await advance(1299)
    expect(navigate()).not.toHaveBeenCalled()
    await advance(1)
    expect(navigate()).toHaveBeenCalledWith('/homePage', { clearStack: true, transition: 'fadeIn' })
  })

  it('with consent stored shows no dialog and opens the error page when the configuration fails', async () => {
    consent = true
    vi.mocked(MyRequest.getResBaseUrl).mockResolvedValue(false)
    render(<SplashPage staticImage />)
    // Covers the consent wait and the hold in one go, 1800 ms in total.
    await advance(500 + 1300)
    expect(screen.queryByText('欢迎使用Velumora')).toBeNull()
    expect(navigate()).toHaveBeenCalledWith('/errorPage', {
      clearStack: true,
      transition: 'fadeIn',
    })
  })

  it('"退出应用" in a browser shows the exited screen and stores nothing', async () => {
    render(<SplashPage staticImage={false} />)
    await advance(500)
    fireEvent.click(screen.getByText('退出应用'))
    expect(screen.getByTestId('app-exited')).toHaveTextContent('已退出')
    // The browser's history is left alone, and a back press stays on the exited screen.
    expect(appPlatform.exitApp).not.toHaveBeenCalled()
    let taken = false
    act(() => {
      taken = dispatchBackPress()
    })
    expect(taken).toBe(true)
    expect(screen.getByTestId('app-exited')).toBeInTheDocument()
    // Longer than the wait and the hold together, so a start sequence still running would have
    // shown itself by now.
    await advance(5000)
    expect(consent).toBe(false)
    expect(MyRequest.getResBaseUrl).not.toHaveBeenCalled()
    expect(navigate()).not.toHaveBeenCalled()
  })

  it('a back press closes the dialog, stores nothing, and the dialog comes back', async () => {
    vi.mocked(MyRequest.getResBaseUrl).mockResolvedValue(true)
    render(<SplashPage staticImage={false} />)
    await advance(500)
    let taken = false
    act(() => {
      taken = dispatchBackPress()
    })
    expect(taken).toBe(true)
    expect(screen.queryByText('欢迎使用Velumora')).toBeNull()
    expect(consent).toBe(false)
    // Closing without agreement schedules a new consent check 500 ms later, which finds the flag
    // still false and opens the dialog again.
    await advance(500)
    expect(screen.getAllByText('欢迎使用Velumora')).toHaveLength(1)
    expect(MyRequest.getResBaseUrl).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('同意'))
    await advance(1300)
    expect(consent).toBe(true)
    // A single navigation shows that the dismissed dialog did not start a configuration run of its
    // own.
    expect(navigate()).toHaveBeenCalledTimes(1)
    expect(navigate()).toHaveBeenCalledWith('/homePage', { clearStack: true, transition: 'fadeIn' })
  })

  it('shows the static image for a restart and the animated one at the first start', () => {
    const { unmount } = render(<SplashPage staticImage />)
    expect(screen.getByTestId('splash-page').querySelector('img')?.getAttribute('src')).toMatch(
      /app_static_splash/,
    )
    // The first page has to go, or getByTestId would find two splash pages and throw.
    unmount()
    render(<SplashPage staticImage={false} />)
    expect(screen.getByTestId('splash-page').querySelector('img')?.getAttribute('src')).toMatch(
      /app_splash/,
    )
  })
})
