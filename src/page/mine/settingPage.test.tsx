/*
 * Checks the settings page through its rendered rows and the version line by calling `versionName`
 * directly. Profile and real-name data come from mocked getters, while navigation, sign-out and
 * toasts are stubs whose calls are inspected. Every test starts in Chinese, unverified and with
 * debug off, on a faked clock that `settle` moves forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import type { LocalUserInfo, UserCIDAuth } from '../../common/user/userData'
import { LangManger } from '../../lang/LangManager'
import { CustomToast } from '../../widget/toast/customToast'
import { SettingPage } from './settingPage'
import { versionName } from './settingRules'

let user: LocalUserInfo
let auth: UserCIDAuth
const gd = () => Application.globalData
const navigate = () => vi.mocked(Application.routerManager.navigateTo)
/**
 * Timers are faked, so time must be advanced by hand; doing it inside `act` lets awaited
 * navigation finish and React render before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50))
/**
 * Matches the start of the text because a row's value follows its title; gives undefined when no
 * row fits, which the snap-up test relies on.
 */
const row = (title: string) =>
  screen.getAllByTestId('menu-item').find((r) => r.textContent?.startsWith(title))

beforeEach(() => {
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  user = { phoneNum: '13800000001', userName: '林小满' }
  auth = { cardId: '', realname: '' }
  // The getters read the variables at call time, so a test can reassign `user` or `auth` after
  // rendering.
  vi.spyOn(Application.userManager, 'userInfo', 'get').mockImplementation(() => user)
  vi.spyOn(Application.userManager, 'userAuthInfo', 'get').mockImplementation(() => auth)
  vi.spyOn(Application.userManager, 'onQuitLogin').mockResolvedValue()
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
  vi.spyOn(Application.routerManager, 'openPage').mockResolvedValue(undefined)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  Application.debugModel = false
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Set by plain assignment, not by a spy, so restoring the mocks would not reset it.
  Application.debugModel = false
})

describe('SettingPage', () => {
  it('shows the phone unmasked and an unverified account with the red dot', () => {
    render(<SettingPage />)
    expect(row('手机号')?.textContent).toContain('13800000001')
    expect(row('实名认证')?.textContent).toContain('未认证')
    expect(screen.getByTestId('auth-dot')).toBeInTheDocument()
  })

  // Both cases store a real name while the other page is open, yet only an answer of true may
  // change the row; with undefined it stays "未认证" and keeps its dot.
  it.each([
    [true, '已认证'],
    [undefined, '未认证'],
  ])('returning from the real-name page with %s shows %s', async (result, text) => {
    render(<SettingPage />)
    navigate().mockImplementation(async () => {
      auth = { cardId: '1', realname: '林小满' }
      return result
    })
    fireEvent.click(row('实名认证')!)
    await settle()
    expect(navigate()).toHaveBeenCalledWith('/cidAuth')
    expect(row('实名认证')?.textContent).toContain(text)
    expect(screen.queryByTestId('auth-dot') === null).toBe(result === true)
  })

  it.each([
    ['账号注销', ['/destroyAccount']],
    ['切换账号', ['/changeAccount', { transition: 'inFromBottom' }]],
  ])('"%s" opens its page', (title, call) => {
    render(<SettingPage />)
    fireEvent.click(row(title)!)
    expect(navigate()).toHaveBeenCalledWith(...call)
  })

  it('the snap-up row shows only when offered and flips the flag in place', () => {
    const offered = vi.spyOn(gd(), 'snapUpOpenState', 'get').mockReturnValue(false)
    const { unmount } = render(<SettingPage />)
    expect(row('抢购模式')).toBeUndefined()
    // Removes the first page, so `row` searches only the second one.
    unmount()
    offered.mockReturnValue(true)
    const before = gd().snapUpEnabled
    render(<SettingPage />)
    expect(row('抢购模式')?.textContent).toContain(before ? '开' : '关')
    fireEvent.click(row('抢购模式')!)
    expect(gd().snapUpEnabled).toBe(!before)
    expect(row('抢购模式')?.textContent).toContain(before ? '关' : '开')
    // The second tap also puts the shared flag back as it was found, since `afterEach` does not
    // reset it.
    fireEvent.click(row('抢购模式')!)
    expect(gd().snapUpEnabled).toBe(before)
  })

  // Nothing is awaited between the tap and the checks, so the handler has to make all four calls
  // synchronously.
  it('signing out toasts, ends the sign-in, starts over at home and opens the login', () => {
    render(<SettingPage />)
    fireEvent.click(screen.getByTestId('setting-quit'))
    expect(CustomToast.toast).toHaveBeenCalledWith(expect.anything(), '您已退出登录')
    expect(Application.userManager.onQuitLogin).toHaveBeenCalledWith({ bReset: true })
    expect(Application.routerManager.openPage).toHaveBeenCalledWith(expect.anything(), {
      clearStack: true,
      root: true,
    })
    expect(navigate()).toHaveBeenCalledWith('/login')
  })
})

describe('versionName', () => {
  const data = {
    versionName: '1.2.0',
    versionCode: '12',
    versionChannel: 'official',
    releaseTime: '2026-12-01',
  }
  // Empty parts keep their separators: in debug, three empty values each followed by "_", then
  // "test_" and an empty channel, give "___test_".
  it.each([
    [false, data, '1.2.0'],
    [false, {}, ''],
    [true, data, '2026-12-01_1.2.0_12_test_official'],
    [true, {}, '___test_'],
  ])('debug %s with %o gives "%s"', (debug, version, expected) => {
    Application.debugModel = debug
    gd().setVersionData(version)
    expect(versionName()).toBe(expected)
  })
})
