/*
 * Drives the real-name page through its rendered inputs and button, with the backend call, the
 * toast and the router's pop replaced by mocks. Fake timers run the asynchronous submit to its end
 * before anything is asserted. The stored identity is stubbed before each render, because the page
 * reads it once to choose between form and verified view. The form tests cover refused input, the
 * button's opacity and both answers of the backend; the last test covers the verified view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
// The file reads the registry as it loads, before the shared setup wires it.
import '../../services'
import { LangManger } from '../../lang/LangManager'
import { CustomToast } from '../../widget/toast/customToast'
import { CIDAuthPage } from './cidAuthPage'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  userCidAuth: vi.fn(async (_c: unknown, _m: unknown) => false),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))

const user = Application.userManager
const toast = () => vi.mocked(CustomToast.toast)

function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } })
}

/**
 * The click handler awaits the request, so fake time is moved on inside act to let promises and
 * state updates finish.
 */
async function submit() {
  fireEvent.click(screen.getByTestId('cid-submit'))
  await act(() => vi.advanceTimersByTimeAsync(600))
}

beforeEach(() => {
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  // With pop stubbed the page stays rendered, and the value handed back to the opener can be
  // checked.
  vi.spyOn(Application.routerManager, 'pop').mockReturnValue(true)
  // An empty name selects the form. Tests of the verified view replace this stub before they
  // render.
  vi.spyOn(user, 'userAuthInfo', 'get').mockReturnValue({ realname: '', cardId: '' })
  // mockReset drops the calls and answers of the previous test; the default is then a refusal, so
  // success has to be requested explicitly.
  api.userCidAuth.mockReset().mockResolvedValue(false)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('CIDAuthPage form', () => {
  // Each row breaks one rule and expects that rule's message. ' 林 ' trims to one character, below
  // the minimum of two, and the last number differs from the accepted one used below only in its
  // final character, 9 instead of 8.
  it.each([
    ['empty name', '  ', '110105198506120018', '请输入姓名'],
    ['one character after trimming', ' 林 ', '110105198506120018', '姓名不能低于2个字符'],
    ['empty number', '林小满', '   ', '请输入身份证号码'],
    ['17 characters', '林小满', '11010519850612001', '请输入正确的身份证号码'],
    ['wrong check character', '林小满', '110105198506120019', '请输入正确的身份证号码'],
  ])('%s: toasts and sends nothing', async (_case, name, id, msg) => {
    render(<CIDAuthPage />)
    type('cid-name', name)
    type('cid-number', id)
    await submit()
    expect(toast()).toHaveBeenCalledWith(expect.anything(), msg)
    expect(api.userCidAuth).not.toHaveBeenCalled()
  })

  it('button opacity follows the inputs but the button always reacts', async () => {
    render(<CIDAuthPage />)
    const button = () => screen.getByTestId('cid-submit')
    expect(button().style.opacity).toBe('0.6')
    type('cid-name', '林小满')
    // 14 characters stay below the threshold of 15; the next change adds the fifteenth and the
    // opacity becomes 1.
    type('cid-number', '11010519850612')
    expect(button().style.opacity).toBe('0.6')
    type('cid-number', '110105198506120')
    expect(button().style.opacity).toBe('1')
    type('cid-name', '   ')
    expect(button().style.opacity).toBe('0.6')
    await submit()
    expect(toast()).toHaveBeenCalledWith(expect.anything(), '请输入姓名')
  })

  it('sends the trimmed pair (lower-case x accepted) and closes with true on success', async () => {
    api.userCidAuth.mockResolvedValue(true)
    render(<CIDAuthPage />)
    type('cid-name', ' 周晓 ')
    type('cid-number', '11010519491231002x')
    await submit()
    // Only the surrounding spaces of the name are removed; the x goes out in lower case, exactly
    // as typed.
    expect(api.userCidAuth).toHaveBeenCalledWith(expect.anything(), {
      cardId: '11010519491231002x',
      realname: '周晓',
    })
    expect(Application.routerManager.pop).toHaveBeenCalledWith(true)
  })

  it('a refused check keeps the page and its inputs', async () => {
    render(<CIDAuthPage />)
    type('cid-name', '周晓')
    type('cid-number', '110105198506120018')
    await submit()
    expect(api.userCidAuth).toHaveBeenCalledTimes(1)
    expect(Application.routerManager.pop).not.toHaveBeenCalled()
    // The typed number must survive a refusal, so that the user can correct it and try again.
    expect(screen.getByTestId('cid-number')).toHaveProperty('value', '110105198506120018')
  })
})

describe('CIDAuthPage verified', () => {
  it('shows the stored name and the masked number, no form', () => {
    vi.spyOn(user, 'userAuthInfo', 'get').mockReturnValue({
      realname: '林小满',
      cardId: '110105198506120018',
    })
    render(<CIDAuthPage />)
    expect(screen.getByText('已实名认证')).toBeTruthy()
    expect(screen.getByText('林小满')).toBeTruthy()
    // Of the 18 characters the first and last stay readable, with 16 asterisks between them.
    expect(screen.getByTestId('cid-masked').textContent).toBe(`1${'*'.repeat(16)}8`)
    expect(screen.queryByTestId('cid-submit')).toBeNull()
    expect(screen.queryByTestId('cid-name')).toBeNull()
  })
})
