/*
 * Renders the account page over the real registry, with the user manager, router, toast and
 * confirmation dialog calls replaced by spies, and checks which of them a tap leads to. Two
 * variables hold the stored accounts and the signed-in one; the spied getters read them, so a test
 * changes them before it renders. The spies are set anew before each test and removed after it.
 * The two mask functions are checked directly, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
// The file reads the registry as it loads, before the shared setup wires it.
import '../../services'
import type { LocalUserInfo } from '../../common/user/userData'
import { customDialog } from '../../widget/customDialog'
import { CustomToast } from '../../widget/toast/customToast'
import { maskName, maskPhone } from './accountMasks'
import { ChangeAccountPage } from './changeAccountPage'

// Vitest hoists this above the imports, so the page gets a home screen that draws nothing.
vi.mock('../home/homePage', () => ({ HomePage: () => null }))

const user = Application.userManager
const router = Application.routerManager
const a: LocalUserInfo = { userId: '1', userName: '林小满', phoneNum: '13800000001', token: 't1' }
const b: LocalUserInfo = { userId: '2', userName: '陈一', phoneNum: '13800000002', token: 't2' }
let stored: LocalUserInfo[]
let current: LocalUserInfo | undefined

/**
 * A function, not a constant, so each call queries the current DOM; it throws when no row is left.
 */
const rows = () => screen.getAllByTestId('account-row')

beforeEach(() => {
  stored = [a, b]
  current = a
  // The getter reads the variable on each access, so a later assignment to it is seen at the
  // page's next read, though it causes no render by itself.
  vi.spyOn(user, 'localUsers', 'get').mockImplementation(() => stored)
  vi.spyOn(user, 'currentAccount', 'get').mockImplementation(() => current)
  vi.spyOn(user, 'onChangeAccount').mockImplementation(() => {})
  vi.spyOn(user, 'onQuitLogin').mockResolvedValue()
  // Assigns a new filtered list, so the fixtures a and b and the array set above stay unchanged.
  vi.spyOn(user, 'onRemoveLocalAccount').mockImplementation((acc) => {
    stored = stored.filter((x) => x.userId !== acc.userId)
  })
  vi.spyOn(router, 'pop').mockReturnValue(true)
  vi.spyOn(router, 'openPage').mockResolvedValue(undefined)
  vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  // The confirmation is accepted at once.
  vi.spyOn(customDialog, 'openCustomDialog').mockImplementation(async (_c, _t, _btn, onDefine) =>
    onDefine(() => {}),
  )
})
// The spies sit on objects shared by the tests, so they must come off before the next one.
afterEach(() => vi.restoreAllMocks())

describe('account masks', () => {
  // "Alexander" has nine letters: the hidden range 1 to 8 covers seven, yet three asterisks appear
  // because the count is fixed. With two characters the range 1 to 1 is empty and the name stays
  // whole.
  it.each([
    ['林小满', '林***满'],
    ['陈一', '陈一'],
    ['Alexander', 'A***r'],
    [undefined, ''],
  ])('name %s → %s', (name, shown) => expect(maskName(name)).toBe(shown))
  it('phone hides the fourth to seventh digits', () =>
    expect(maskPhone('13800000001')).toBe('138****0001'))
})

describe('ChangeAccountPage', () => {
  it('tags only the current account; with nobody signed in no row is tagged', () => {
    const { unmount } = render(<ChangeAccountPage />)
    expect(rows()[0].textContent).toContain('当前登录')
    expect(rows()[1].textContent).not.toContain('当前登录')
    // The first page must go before the second is drawn, or its tag would still be found on the
    // screen.
    unmount()
    current = undefined
    render(<ChangeAccountPage />)
    expect(screen.queryByText('当前登录')).toBeNull()
  })

  it('the current account only closes the page', () => {
    render(<ChangeAccountPage />)
    fireEvent.click(rows()[0])
    expect(router.pop).toHaveBeenCalled()
    expect(user.onChangeAccount).not.toHaveBeenCalled()
    expect(CustomToast.toast).not.toHaveBeenCalled()
  })

  it('another account, even in delete mode, is switched to on a fresh home', () => {
    render(<ChangeAccountPage />)
    fireEvent.click(screen.getByTestId('account-mode'))
    expect(screen.getByText('删除登录记录')).toBeTruthy()
    fireEvent.click(rows()[1])
    expect(user.onChangeAccount).toHaveBeenCalledWith(b)
    // The page element is made inside the component, so any value passes there and the options are
    // what is checked.
    expect(router.openPage).toHaveBeenCalledWith(expect.anything(), {
      clearStack: true,
      root: true,
    })
    expect(CustomToast.toast).toHaveBeenCalledWith(expect.anything(), '切换成功')
  })

  it('a signed-out record without a token opens the login with its phone, no switch', () => {
    stored = [a, { ...b, token: undefined, enabled: false }]
    // Not among the shared spies, so it is stubbed here to keep the phone out of the real global
    // data.
    vi.spyOn(Application.globalData, 'setLastLoginPhone').mockImplementation(() => {})
    render(<ChangeAccountPage />)
    fireEvent.click(rows()[1])
    expect(user.onChangeAccount).not.toHaveBeenCalled()
    expect(Application.globalData.setLastLoginPhone).toHaveBeenCalledWith('13800000002')
    expect(router.navigateTo).toHaveBeenCalledWith('/login', { replace: true })
  })

  it('removing another account keeps the sign-in and drops the row', async () => {
    render(<ChangeAccountPage />)
    fireEvent.click(screen.getByTestId('account-mode'))
    // The removal runs through the asynchronous dialog stub; the awaited act lets it and the
    // redraw finish before the rows are counted. Index 1 is the button of b.
    await act(async () => fireEvent.click(screen.getAllByTestId('account-remove')[1]))
    expect(user.onRemoveLocalAccount).toHaveBeenCalledWith(b)
    expect(rows()).toHaveLength(1)
    expect(user.onQuitLogin).not.toHaveBeenCalled()
    expect(router.openPage).not.toHaveBeenCalled()
  })

  // The last column is the bReset value expected by onQuitLogin: false when the current account's
  // record is removed, true for the button that signs in with another account.
  it.each([
    ['removing the current account', true, false],
    ['"换个账号登录"', false, true],
  ])('%s signs out to the login over a fresh home', async (_case, remove, bReset) => {
    render(<ChangeAccountPage />)
    if (remove) {
      fireEvent.click(screen.getByTestId('account-mode'))
      await act(async () => fireEvent.click(screen.getAllByTestId('account-remove')[0]))
    } else {
      // Nothing is awaited on this path, so the case passes only if the toast, sign-out and both
      // route calls happen within the click itself.
      fireEvent.click(screen.getByTestId('account-other'))
    }
    expect(CustomToast.toast).toHaveBeenCalledWith(expect.anything(), '您已退出登录')
    expect(user.onQuitLogin).toHaveBeenCalledWith({ bReset })
    expect(router.openPage).toHaveBeenCalledWith(expect.anything(), {
      clearStack: true,
      root: true,
    })
    expect(router.navigateTo).toHaveBeenCalledWith('/login')
  })
})
