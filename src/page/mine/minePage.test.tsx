/*
 * Renders the profile tab over mocked requests, navigation and dialogs, with user and auth as the
 * data behind the user manager's getters. A test changes these variables and then triggers a
 * refresh, an event or a closing page, to see whether the tab reads them again. The events go
 * through the shared bus, and fake timers step over the delay before the profile request. Further
 * cases cover the real-name badge, the shortcuts, the edit button and the invitation poster.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import type { LocalUserInfo, UserCIDAuth } from '../../common/user/userData'
import { EventBusManager, UpdateLoginState, UpdateUserState } from '../../utils/eventBusManager'
import { MinePage } from './minePage'

/**
 * Created with vi.hoisted because the mock factories run before the imported modules are loaded.
 */
const api = vi.hoisted(() => ({
  getUserBaseInfo: vi.fn(async (_c: unknown) => true),
  getInviteUrl: vi.fn(async (_c: unknown): Promise<string | null> => null),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))
/**
 * Read on each hostPlatform call, so a test can set the platform just before rendering.
 */
const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web' }))
vi.mock('../../platform/device', () => ({ hostPlatform: () => device.platform }))
const dialog = vi.hoisted(() => ({ open: vi.fn(async (_c: unknown) => undefined) }))
vi.mock('./changeNFTHeadDialog', () => ({ openChangeNFTHeadDialog: dialog.open }))
const invite = vi.hoisted(() => ({ show: vi.fn(async (_url: string) => undefined) }))
vi.mock('../activity/inviteReport/widget/inviteDialog', () => ({ showInviteDialog: invite.show }))

let user: LocalUserInfo
let auth: UserCIDAuth
/**
 * Gives the spy on navigateTo with its mock type. It has to be called after beforeEach has
 * installed the spy.
 */
const navigate = () => vi.mocked(Application.routerManager.navigateTo)
/**
 * 250 ms is longer than the page's 200 ms delay, so one call carries the first refresh through to
 * its end.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(250))

beforeEach(() => {
  vi.useFakeTimers()
  device.platform = 'android'
  user = { userName: '林小满', headPath: 'https://res.example/a.png', score: 500 }
  auth = { cardId: '', realname: '' }
  // The getters return the current value of the variables, so assigning a new object in a test is
  // what a later read sees.
  vi.spyOn(Application.userManager, 'userInfo', 'get').mockImplementation(() => user)
  vi.spyOn(Application.userManager, 'userAuthInfo', 'get').mockImplementation(() => auth)
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
  api.getUserBaseInfo.mockReset().mockResolvedValue(true)
  api.getInviteUrl.mockReset().mockResolvedValue(null)
  // Clears only the recorded calls; the poster stub needs no new answer.
  invite.show.mockClear()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('MinePage', () => {
  it('refreshes the profile 200 ms after it is first shown and shows the re-read user', async () => {
    render(<MinePage />)
    expect(screen.getByTestId('mine-name').textContent).toBe('林小满')
    // 150 ms is still short of the 200 ms delay, so the request must not have gone out yet.
    await act(() => vi.advanceTimersByTimeAsync(150))
    expect(api.getUserBaseInfo).not.toHaveBeenCalled()
    // Changed before the request runs, so the new name can only appear if the page reads the user
    // again after the answer.
    user = { ...user, userName: '新名字', score: 20 }
    await settle()
    expect(api.getUserBaseInfo).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('mine-name').textContent).toBe('新名字')
    expect(screen.getByTestId('mine-score').textContent).toBe('20')
  })

  it('a failed refresh keeps what is shown', async () => {
    api.getUserBaseInfo.mockResolvedValue(false)
    render(<MinePage />)
    // The manager already holds another name here; a page that re-read the user after a failure
    // would show it.
    user = { ...user, userName: '不该出现' }
    await settle()
    expect(screen.getByTestId('mine-name').textContent).toBe('林小满')
  })

  it.each([
    ['user change', () => new UpdateUserState()],
    ['sign-in change', () => new UpdateLoginState()],
  ])('a %s re-reads the user without a request', async (_name, event) => {
    render(<MinePage />)
    await settle()
    // Forgets the request of the first refresh, so the last check counts only what the event
    // causes.
    api.getUserBaseInfo.mockClear()
    user = { ...user, userName: '周晓' }
    auth = { cardId: '1', realname: '周晓' }
    await act(async () => EventBusManager.instance.fire(event()))
    expect(screen.getByTestId('mine-name').textContent).toBe('周晓')
    expect(screen.getByTestId('mine-auth-badge').textContent).toBe('官方认证')
    expect(api.getUserBaseInfo).not.toHaveBeenCalled()
  })

  it('an event after the tab is gone is ignored', async () => {
    const { unmount } = render(<MinePage />)
    await settle()
    unmount()
    // Counting starts after the unmount, so reads made while rendering do not disturb the check.
    const reads = vi.spyOn(Application.userManager, 'userInfo', 'get').mockClear()
    await act(async () => {
      EventBusManager.instance.fire(new UpdateUserState())
      EventBusManager.instance.fire(new UpdateLoginState())
    })
    expect(reads).not.toHaveBeenCalled()
  })

  describe('real-name badge', () => {
    it('does nothing when the check is passed', async () => {
      // With the card number and name filled in, the badge counts as passed and a tap must not
      // open '/cidAuth'.
      auth = { cardId: '1', realname: '林小满' }
      render(<MinePage />)
      await settle()
      fireEvent.click(screen.getByTestId('mine-auth-badge'))
      expect(navigate()).not.toHaveBeenCalledWith('/cidAuth', expect.anything())
    })

    // In all three rows the real name is filled in while the page is open, so only the result
    // differs. The badge changes for true alone; undefined and false leave the old reading.
    it.each([
      [true, '官方认证'],
      [undefined, '未认证'],
      [false, '未认证'],
    ])('after "/cidAuth" closes with %s the badge reads %s', async (result, badge) => {
      render(<MinePage />)
      await settle()
      // Stands in for the real-name page: it stores the data first and then closes with the row's
      // result.
      navigate().mockImplementation(async (path) => {
        if (path === '/cidAuth') auth = { cardId: '1', realname: '林小满' }
        return result
      })
      fireEvent.click(screen.getByTestId('mine-auth-badge'))
      await settle()
      expect(navigate()).toHaveBeenCalledWith('/cidAuth', expect.anything())
      expect(screen.getByTestId('mine-auth-badge').textContent).toBe(badge)
    })
  })

  // Each label is tapped by its text. The third column is the params object expected, undefined
  // where the entry passes none.
  it.each([
    ['我的订单', '/myOrder', undefined],
    ['藏品记录', '/transferNFTReport', { openType: 0 }],
    ['邀请记录', '/inviteReport', undefined],
    ['合成记录', '/synthesizeReport', undefined],
    ['设置', '/setting', undefined],
    ['点击查看', '/walletAddressPage', undefined],
  ])('"%s" opens %s', async (label, path, params) => {
    render(<MinePage />)
    await settle()
    fireEvent.click(screen.getByText(label))
    expect(navigate()).toHaveBeenCalledWith(path, { params })
  })

  it('the avatar opens the avatar dialog', async () => {
    render(<MinePage />)
    await settle()
    fireEvent.click(screen.getByTestId('mine-avatar'))
    expect(dialog.open).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the edit button is shown: %s', async (platform, shown) => {
    device.platform = platform
    render(<MinePage />)
    await settle()
    const edit = screen.queryByTestId('mine-edit')
    expect(edit !== null).toBe(shown)
    // On Android the button is absent, so the tap is tried only where it was found.
    if (edit) {
      fireEvent.click(edit)
      expect(navigate()).toHaveBeenCalledWith('/myInfo', { params: undefined })
    }
  })

  describe('"推广"', () => {
    // The columns are the real-name state, the address answered and whether a request is expected.
    // The first row has an address ready, so only the gate can be what stops the poster.
    it.each([
      ['without a real name: no request, no poster', false, 'https://x/i', false],
      ['with no address: no poster', true, null, true],
      ['with an address: the poster', true, 'https://x/i', true],
    ])('%s', async (_name, verified, url, asked) => {
      vi.spyOn(Application.userManager, 'getAuthState').mockReturnValue(verified)
      api.getInviteUrl.mockResolvedValue(url)
      render(<MinePage />)
      await settle()
      fireEvent.click(screen.getByText('推广'))
      await settle()
      // Checking the count as well as the poster shows that the gate comes before the request.
      expect(api.getInviteUrl).toHaveBeenCalledTimes(asked ? 1 : 0)
      if (url && asked) expect(invite.show).toHaveBeenCalledWith(url)
      else expect(invite.show).not.toHaveBeenCalled()
    })
  })
})
