/*
 * Drives the account deletion page by clicks on its test ids and checks what reaches the API, the
 * user manager and the router. The request module and the home page are replaced by mocks, while
 * the manager methods are spied on the real Application objects. Fake timers make the resend
 * countdown exact, so each test moves the clock itself. Before each test the API mocks return to
 * one default: a code request succeeds and a deletion is refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
// The file reads the registry as it loads, before the shared setup wires it.
import '../../services'
import { LangManger } from '../../lang/LangManager'
import { CustomToast } from '../../widget/toast/customToast'
import { DestroyAccountPage } from './destroyAccountPage'

// The page's sign-out path leads to the home page; a stub that renders nothing keeps that page's
// own imports out of this test.
vi.mock('../home/homePage', () => ({ HomePage: () => null }))
/**
 * vi.mock factories are moved above the imports, so the object they return must be created by
 * vi.hoisted; an ordinary const would not be initialized yet.
 */
const api = vi.hoisted(() => ({
  getPhoneAuthCode: vi.fn(async (_c: unknown, _m: unknown) => true),
  destroyAccount: vi.fn(async (_c: unknown, _m: unknown) => false),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))

const user = Application.userManager
const router = Application.routerManager
const account = { userId: '10003', phoneNum: '13800000003', userName: '新用户0003' }
const codeText = () => screen.getByTestId('destroy-get-code').textContent

async function tap(testId: string) {
  fireEvent.click(screen.getByTestId(testId))
  // Advancing by 0 ms lets the click's promise chain finish inside act without moving the clock,
  // so a running countdown keeps its value.
  await act(() => vi.advanceTimersByTimeAsync(0))
}

async function openStep2() {
  render(<DestroyAccountPage />)
  await tap('destroy-next')
}

beforeEach(() => {
  // Must come before the render, so that timers started by the page are the fake ones.
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  // Returns the same account object on each read, which is the one the deletion test expects
  // onRemoveLocalAccount to receive.
  vi.spyOn(user, 'userInfo', 'get').mockReturnValue(account)
  vi.spyOn(user, 'onRemoveLocalAccount').mockImplementation(() => {})
  vi.spyOn(user, 'onQuitLogin').mockResolvedValue()
  vi.spyOn(router, 'openPage').mockResolvedValue(undefined)
  vi.spyOn(router, 'pop').mockReturnValue(true)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  // mockReset drops recorded calls as well as answers set by an earlier test; the default answer
  // is then put back.
  api.getPhoneAuthCode.mockReset().mockResolvedValue(true)
  api.destroyAccount.mockReset().mockResolvedValue(false)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('DestroyAccountPage', () => {
  it('shows the masked phone and the warning; "再想想" closes, step 2 sends no code by itself', async () => {
    render(<DestroyAccountPage />)
    expect(screen.getByText('138****0003')).toBeTruthy()
    expect(screen.getByTestId('destroy-warning').textContent).toContain('账号注销是不可逆的操作')
    await tap('destroy-cancel')
    expect(router.pop).toHaveBeenCalled()
    // pop is a spy that removes nothing, so the page is still mounted after the cancel tap and can
    // go on to step 2.
    await tap('destroy-next')
    expect(screen.queryByTestId('destroy-warning')).toBeNull()
    expect(codeText()).toBe('获取验证码')
    expect(api.getPhoneAuthCode).not.toHaveBeenCalled()
  })

  it('a sent code counts down from 59 S; taps while counting do nothing; at the end it resets', async () => {
    await openStep2()
    await tap('destroy-get-code')
    expect(api.getPhoneAuthCode).toHaveBeenCalledWith(expect.anything(), {
      phone: '13800000003',
      verifyType: 6,
    })
    expect(codeText()).toBe('59S')
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(codeText()).toBe('58S')
    await tap('destroy-get-code')
    expect(api.getPhoneAuthCode).toHaveBeenCalledTimes(1)
    // One second has already passed, taking 59 to 58, so 58 more bring the counter to 0 and the
    // label back.
    await act(() => vi.advanceTimersByTimeAsync(58_000))
    expect(codeText()).toBe('获取验证码')
  })

  it('a refused code request keeps "获取验证码"', async () => {
    api.getPhoneAuthCode.mockResolvedValue(false)
    await openStep2()
    await tap('destroy-get-code')
    expect(codeText()).toBe('获取验证码')
  })

  it('an empty code is still sent; a refusal keeps the page', async () => {
    await openStep2()
    await tap('destroy-confirm')
    expect(api.destroyAccount).toHaveBeenCalledWith(expect.anything(), { message: '' })
    expect(user.onRemoveLocalAccount).not.toHaveBeenCalled()
    expect(router.openPage).not.toHaveBeenCalled()
  })

  it('a deletion removes the account, signs out without writing it back, and opens a fresh home', async () => {
    api.destroyAccount.mockResolvedValue(true)
    await openStep2()
    // The letter is dropped and six digits remain, as the request below shows. Cutting the input
    // to six characters before filtering would leave only 12345.
    fireEvent.change(screen.getByTestId('destroy-code'), { target: { value: '12a3456' } })
    expect(screen.getByTestId('destroy-confirm').style.opacity).toBe('1')
    await tap('destroy-confirm')
    expect(api.destroyAccount).toHaveBeenCalledWith(expect.anything(), { message: '123456' })
    expect(user.onRemoveLocalAccount).toHaveBeenCalledWith(account)
    // bReset is false because the local account was removed just before; the sign-out must not
    // write it back.
    expect(user.onQuitLogin).toHaveBeenCalledWith({ bReset: false })
    expect(router.openPage).toHaveBeenCalledWith(expect.anything(), {
      clearStack: true,
      root: true,
    })
  })
})
