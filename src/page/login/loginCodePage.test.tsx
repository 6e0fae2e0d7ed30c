import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { LangManger } from '../../lang/LangManager'
import { Loading } from '../../widget/toast/customLoading'
import { CustomToast } from '../../widget/toast/customToast'
import { LoginCodePage } from './loginCodePage'
import { closePages } from './loginFlow'

vi.mock('./loginFlow', async (original) => ({
  ...(await original<typeof import('./loginFlow')>()),
  closePages: vi.fn(),
}))
vi.mock('../../api/myRequest', () => ({
  MyRequest: { login: vi.fn(), getUserBaseInfo: vi.fn(), getPhoneAuthCode: vi.fn() },
}))

let signedIn = false

beforeEach(() => {
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  signedIn = false
  vi.spyOn(Application.userManager, 'loginEnabled', 'get').mockImplementation(() => signedIn)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  vi.mocked(MyRequest.login).mockImplementation(async () => {
    signedIn = true
    return true
  })
  vi.mocked(MyRequest.getUserBaseInfo).mockResolvedValue(true)
})

afterEach(() => {
  act(() => Loading.clear())
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

const resend = () => screen.getByTestId('resend')
const toasts = () => vi.mocked(CustomToast.toast).mock.calls.map((c) => c[1])

async function typeCode(code: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByTestId('code-input'), { target: { value: code } })
    await vi.advanceTimersByTimeAsync(0)
  })
}

describe('LoginCodePage', () => {
  it('masks the number and counts the resend wait down from 59', async () => {
    render(<LoginCodePage phoneNum="13812345678" />)
    expect(screen.getByTestId('code-tip')).toHaveTextContent(
      '验证码已发送至138****5678,请在下方输入6位数字验证码',
    )
    expect(resend()).toHaveTextContent('59S后重新发送')
    expect(resend()).toHaveStyle({ opacity: '0.4' })
    fireEvent.click(resend())
    expect(MyRequest.getPhoneAuthCode).not.toHaveBeenCalled()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(58_000)
    })
    expect(resend()).toHaveTextContent('1S后重新发送')
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000)
    })
    expect(resend()).toHaveTextContent('获取验证码')
    expect(resend()).toHaveStyle({ opacity: '1' })
  })

  it('sends a new code once idle and starts the wait again only when it was sent', async () => {
    vi.mocked(MyRequest.getPhoneAuthCode).mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    render(<LoginCodePage phoneNum="13812345678" />)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(59_000)
    })
    await act(async () => {
      fireEvent.click(resend())
    })
    expect(resend()).toHaveTextContent('获取验证码')
    await act(async () => {
      fireEvent.click(resend())
    })
    expect(MyRequest.getPhoneAuthCode).toHaveBeenLastCalledWith(
      {},
      { phone: '13812345678', verifyType: 1 },
    )
    expect(resend()).toHaveTextContent('59S后重新发送')
  })

  it('signs in with six digits, loads the profile and closes its pages', async () => {
    render(<LoginCodePage phoneNum="13812345678" />)
    await typeCode('12345')
    expect(MyRequest.login).not.toHaveBeenCalled()
    await typeCode('123456')
    expect(MyRequest.login).toHaveBeenCalledWith(
      {},
      expect.objectContaining({
        account: '13812345678',
        verifyType: 2,
        password: '123456',
        registrationChannel: 1,
      }),
    )
    expect(MyRequest.getUserBaseInfo).toHaveBeenCalled()
    expect(closePages).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('登录成功')
    expect(Loading.isShowing).toBe(false)
  })

  it('stays open after a refused code', async () => {
    vi.mocked(MyRequest.login).mockResolvedValue(false)
    render(<LoginCodePage phoneNum="13812345678" />)
    await typeCode('000000')
    expect(MyRequest.getUserBaseInfo).not.toHaveBeenCalled()
    expect(closePages).not.toHaveBeenCalled()
    expect(toasts()).not.toContain('登录成功')
  })

  it('claims no success when the profile call signed the user out', async () => {
    vi.mocked(MyRequest.getUserBaseInfo).mockImplementation(async () => {
      signedIn = false
      return false
    })
    render(<LoginCodePage phoneNum="13812345678" />)
    await typeCode('123456')
    expect(toasts()).not.toContain('登录成功')
    expect(Loading.isShowing).toBe(false)
  })

  it('keeps a signed-in user whose profile failed, with the account saved', async () => {
    const save = vi
      .spyOn(Application.userManager, 'saveCurrentAccount')
      .mockImplementation(() => {})
    vi.mocked(MyRequest.getUserBaseInfo).mockResolvedValue(false)
    render(<LoginCodePage phoneNum="13812345678" />)
    await typeCode('123456')
    expect(save).toHaveBeenCalled()
    expect(toasts()).toContain('登录成功')
  })
})
