import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PollingRequest } from '../../api/pollingRequest'
import { Application } from '../../application'
import { LangManger } from '../../lang/LangManager'
import { appPlatform } from '../../platform/app'
import { EventBusManager, TopTipMsg } from '../../utils/eventBusManager'
import { CustomTopToast } from '../../widget/toast/customTopBox'
import { openUpdateVerDialog } from '../../widget/updateDialog'
import { HomePage, homeTabs } from './homePage'

vi.mock('../../api/myRequest', () => ({ MyRequest: {} }))
vi.mock('../../api/pollingRequest', () => ({ PollingRequest: { syncServerTime: vi.fn() } }))
vi.mock('../../widget/updateDialog', () => ({ openUpdateVerDialog: vi.fn() }))
vi.mock('../productPage/productPage', () => ({ ProductPage: () => <div>storefront</div> }))

/**
 * Holds the handler the page registers for foreground changes, so a test can play the platform and
 * call it with true or false.
 */
let resume: (active: boolean) => void = () => {}
let firstOpen = true
let clipboard = ''
let checkState = 0

beforeEach(() => {
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  firstOpen = true
  clipboard = ''
  checkState = 0
  // Getter and setter share one variable, so a state the page stores is read back later, also by a
  // second mount in the same test.
  vi.spyOn(Application.updateVerManager, 'checkState', 'get').mockImplementation(() => checkState)
  vi.spyOn(Application.updateVerManager, 'setCheckState').mockImplementation((n) => {
    checkState = n
  })
  // The tab contents come from the mutable `homeTabs`, so stubs can be put in directly. The
  // collection stub prints the tab it was given, which shows whether `collectTab` was passed on.
  homeTabs.collect = (tab) => <div>collection {tab}</div>
  homeTabs.mine = () => <div>profile</div>
  vi.spyOn(appPlatform, 'onActiveChange').mockImplementation((handler) => {
    resume = handler
    return () => {}
  })
  vi.spyOn(Application.globalData, 'bFirstOpen', 'get').mockImplementation(() => firstOpen)
  vi.spyOn(Application.globalData, 'disabledFirstOpen').mockImplementation(() => {
    firstOpen = false
  })
  // Spied on without a replacement, so the real setter still runs while its calls are recorded.
  vi.spyOn(Application.globalData, 'setInviteCode')
  vi.spyOn(Application.stringManager, 'getCopyBoard').mockImplementation(async () => clipboard)
  vi.spyOn(Application.userManager, 'getLoginState').mockReturnValue(false)
  vi.spyOn(Application.userManager, 'loginEnabled', 'get').mockReturnValue(false)
  vi.spyOn(Application.audioManager, 'onStopMusic')
  vi.spyOn(CustomTopToast, 'toast').mockImplementation(() => Promise.resolve())
})

// Restoring brings back the spied methods; clearing also empties the call records of the mocks
// made in the module factories, which the tests count from zero.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

/**
 * The label sits inside the tab's button, so the search climbs from the text to the element that
 * takes the click.
 */
const entry = (name: string) => screen.getByText(name).closest('button')!

describe('HomePage', () => {
  // Indexes outside the tabs, 5 and -1, fall back to the storefront. The starting tab is taken as
  // given: even the collection and the profile open without a login query.
  it.each([
    [0, 'storefront'],
    [5, 'storefront'],
    [-1, 'storefront'],
    [1, 'collection 3'],
    [2, 'profile'],
  ])('built on tab %i shows the %s, without the sign-in gate', (tabIndex, text) => {
    render(<HomePage tabIndex={tabIndex} collectTab={3} />)
    expect(screen.getByText(text)).toBeVisible()
    expect(Application.userManager.getLoginState).not.toHaveBeenCalled()
  })

  it('asks a guest to sign in for the collection and the profile, never for the storefront', () => {
    render(<HomePage />)
    fireEvent.click(entry('藏品室'))
    fireEvent.click(entry('我的'))
    expect(Application.userManager.getLoginState).toHaveBeenCalledTimes(2)
    // A refused tap does not build the tab at all, so the collection is absent rather than hidden.
    expect(screen.queryByText('collection 0')).toBeNull()
    expect(screen.getByText('storefront')).toBeVisible()
    fireEvent.click(entry('首页'))
    expect(Application.audioManager.onStopMusic).not.toHaveBeenCalled()
  })

  it('switches tabs for a signed-in user, keeping the storefront but not the collection', () => {
    vi.mocked(Application.userManager.getLoginState).mockReturnValue(true)
    render(<HomePage />)
    fireEvent.click(entry('藏品室'))
    expect(screen.getByText('collection 0')).toBeVisible()
    // Still in the document but not visible, so the storefront keeps its state; the collection
    // below is gone entirely once left.
    expect(screen.getByText('storefront')).not.toBeVisible()
    expect(Application.audioManager.onStopMusic).toHaveBeenCalledTimes(1)
    fireEvent.click(entry('我的'))
    expect(screen.queryByText('collection 0')).toBeNull()
    expect(screen.getByText('profile')).toBeVisible()
  })

  it('offers the update 1500 ms after the first home shell of the run only', async () => {
    vi.spyOn(Application.updateVerManager, 'updateState', 'get').mockReturnValue({
      needUpdate: true,
    } as never)
    const { unmount } = render(<HomePage />)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1499)
    })
    expect(openUpdateVerDialog).not.toHaveBeenCalled()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1)
    })
    expect(openUpdateVerDialog).toHaveBeenCalledExactlyOnceWith({}, { needUpdate: true })
    unmount()
    render(<HomePage />)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000)
    })
    expect(openUpdateVerDialog).toHaveBeenCalledTimes(1)
  })

  it('re-reads the clipboard and resyncs the clock on every return to the foreground', async () => {
    firstOpen = false
    render(<HomePage />)
    // Set after the render, so the code found below can come only from the read on return and not
    // from one at mount.
    clipboard = '打开 Velumira 注册 inviteCode=AB12CD'
    await act(async () => {
      resume(true)
      // Advancing by 0 ms leaves the clock alone but lets the promises of the clipboard read
      // settle.
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(PollingRequest.syncServerTime).toHaveBeenCalledTimes(1)
    expect(Application.globalData.setInviteCode).toHaveBeenLastCalledWith('AB12CD')
    await act(async () => {
      resume(false)
      await vi.advanceTimersByTimeAsync(0)
    })
    // Going to the background must not sync, so the count stays at 1.
    expect(PollingRequest.syncServerTime).toHaveBeenCalledTimes(1)
  })

  // A rejected read must be caught by the page: no code is stored, and an unhandled rejection
  // would make the test run fail.
  it('survives an unreadable clipboard', async () => {
    firstOpen = false
    vi.mocked(Application.stringManager.getCopyBoard).mockRejectedValue(new Error('denied'))
    render(<HomePage />)
    await act(async () => {
      resume(true)
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(Application.globalData.setInviteCode).not.toHaveBeenCalled()
  })

  it('shows the pending-gift notice as the top banner while mounted', async () => {
    const { unmount } = render(<HomePage />)
    const msg = '您的待接收藏品发生了变动,请去藏品室查看'
    await act(async () => {
      EventBusManager.instance.fire(new TopTipMsg(msg, 'images/image_icon_logo.png'))
    })
    expect(CustomTopToast.toast).toHaveBeenCalledWith({}, 'images/image_icon_logo.png', msg)
    unmount()
    await act(async () => {
      EventBusManager.instance.fire(new TopTipMsg(msg, 'images/image_icon_logo.png'))
    })
    // The second event is fired after the unmount, so a count still at 1 shows that the page
    // stopped listening.
    expect(CustomTopToast.toast).toHaveBeenCalledTimes(1)
  })
})
