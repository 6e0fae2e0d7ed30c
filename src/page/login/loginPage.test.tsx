/*
 * Checks the phone step of the sign-in: which numbers are refused, that the agreement is required,
 * and when the code page opens. Stored consent and the last phone number come from two variables
 * read through spies, while the code request, toasts and navigation are mocked. Most tests type a
 * number, press send through a shared helper and then compare the last toast or the recorded
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { LangManger } from '../../lang/LangManager'
import { CustomToast } from '../../widget/toast/customToast'
import { LoginPage } from './loginPage'

vi.mock('../../api/myRequest', () => ({ MyRequest: { getPhoneAuthCode: vi.fn() } }))

let consent = true
let lastPhone = ''

beforeEach(() => {
  vi.useFakeTimers()
  // The expected messages are Chinese, so the language is fixed before each test.
  LangManger.instance.setLocalLang('zh')
  consent = true
  lastPhone = ''
  vi.spyOn(Application.prefManager, 'getPrivacyState').mockImplementation(() => consent)
  vi.spyOn(Application.globalData, 'lastLoginPhone', 'get').mockImplementation(() => lastPhone)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  vi.spyOn(Application.routerManager, 'navigateTo').mockResolvedValue(undefined)
  // Sending succeeds by default; the failure test overrides this before it renders.
  vi.mocked(MyRequest.getPhoneAuthCode).mockResolvedValue(true)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

const phone = () => screen.getByTestId('phone-input')
/**
 * Gives the message of the latest toast, its second argument, or undefined when none was shown.
 */
const lastToast = () => vi.mocked(CustomToast.toast).mock.calls.at(-1)?.[1]

async function send(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('send-code'))
    // Moves the fake clock on and lets pending promises settle, so assertions after send() see the
    // finished request.
    await vi.advanceTimersByTimeAsync(600)
  })
}

describe('LoginPage', () => {
  // The rows are an empty field, two eleven-digit numbers with refused prefixes (128 and 100), and
  // a number one digit short.
  it.each([
    ['', '手机号不能为空'],
    ['12812345678', '请输入正确的手机号'],
    ['10012345678', '请输入正确的手机号'],
    ['1381234567', '请输入正确的手机号'],
  ])('refuses %j with %s and asks for no code', async (typed, message) => {
    render(<LoginPage />)
    fireEvent.change(phone(), { target: { value: typed } })
    await send()
    expect(lastToast()).toBe(message)
    expect(MyRequest.getPhoneAuthCode).not.toHaveBeenCalled()
  })

  it('asks for the agreement before sending a code', async () => {
    consent = false
    render(<LoginPage />)
    fireEvent.change(phone(), { target: { value: '13812345678' } })
    await send()
    expect(lastToast()).toBe('未同意隐私政策')
    // The stored flag stays false, so the second send passes on the strength of the tick on the
    // page alone.
    fireEvent.click(screen.getByTestId('agreement'))
    await send()
    expect(MyRequest.getPhoneAuthCode).toHaveBeenCalledWith(
      {},
      { phone: '13812345678', verifyType: 1 },
    )
  })

  it('opens the code page with the number once the code was sent', async () => {
    render(<LoginPage />)
    fireEvent.change(phone(), { target: { value: '13812345678' } })
    await send()
    expect(Application.routerManager.navigateTo).toHaveBeenCalledWith('/LoginPage', {
      params: { phoneNum: '13812345678' },
    })
  })

  it('stays when the code request fails', async () => {
    vi.mocked(MyRequest.getPhoneAuthCode).mockResolvedValue(false)
    render(<LoginPage />)
    fireEvent.change(phone(), { target: { value: '13812345678' } })
    await send()
    expect(Application.routerManager.navigateTo).not.toHaveBeenCalled()
  })

  it('starts from the number signed out last, with the button at full strength', () => {
    // Has to be set before rendering, since the field takes its starting value from it.
    lastPhone = '13912345678'
    render(<LoginPage />)
    expect(phone()).toHaveValue('13912345678')
    // The opacity sits on the button's parent: 1 with a number filled in, 0.6 once the field is
    // cleared.
    expect(screen.getByTestId('send-code').parentElement).toHaveStyle({ opacity: '1' })
    fireEvent.click(screen.getByLabelText('清除'))
    expect(phone()).toHaveValue('')
    expect(screen.getByTestId('send-code').parentElement).toHaveStyle({ opacity: '0.6' })
  })

  it('does not store a tick given here', () => {
    consent = false
    // The spy only records calls; the tick must count for this page without reaching the
    // preference store.
    const store = vi.spyOn(Application.prefManager, 'setPrivacyState')
    render(<LoginPage />)
    fireEvent.click(screen.getByTestId('agreement'))
    expect(store).not.toHaveBeenCalled()
  })
})
