/*
 * Checks the phone check and the copy helper by the toasts they raise. Toast, clipboard and texts
 * are mocks, so the cases depend only on the helpers' own decisions and the real phone rule.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn(async (_context: unknown, _message: string) => {}))
const copyBoard = vi.hoisted(() => vi.fn<(text: string) => Promise<boolean>>())
vi.mock('../../widget/toast/customToast', () => ({ CustomToast: { toast } }))
vi.mock('../../application', () => ({ Application: { stringManager: { copyBoard } } }))
// The tip number picks from the array: 1 is the empty-phone text, 2 the wrong-phone text, and
// index 0 only fills the gap.
vi.mock('../../lang/textConfig', () => ({
  txtCopySuc: () => '复制成功',
  txtVerifyInputTip: (n: number) => ['', '手机号不能为空', '请输入正确的手机号'][n],
}))

const { copyWithToast, verifyInputContent } = await import('./inputChecks')

// Needed because the valid phone and the refused copy expect no toast at all, and calls left from
// an earlier case would fail them.
beforeEach(() => toast.mockClear())

describe('verifyInputContent', () => {
  it.each([
    ['', false, '手机号不能为空'],
    ['12345', false, '请输入正确的手机号'],
    ['13812345678', true, undefined],
  ])('%j', (phone, ok, message) => {
    expect(verifyInputContent(undefined, { text: phone })).toBe(ok)
    if (message) expect(toast).toHaveBeenLastCalledWith(undefined, message)
    else expect(toast).not.toHaveBeenCalled()
  })

  // Empty code and password still give true, which pins down that only the phone decides.
  it('does not check the other fields', () => {
    expect(
      verifyInputContent(undefined, '13812345678', {
        authCodeController: { text: '' },
        passwordController: { text: '' },
      }),
    ).toBe(true)
  })
})

describe('copyWithToast', () => {
  it.each([
    [true, ['复制成功']],
    [false, []],
  ])('a copy the clipboard took (%s) is confirmed', async (took, toasts) => {
    copyBoard.mockResolvedValue(took)
    copyWithToast('ABC', 'page')
    await vi.waitFor(() => expect(copyBoard).toHaveBeenCalledWith('ABC'))
    // The toast is raised in a `then` after the copy settles. A zero timeout lets that callback
    // run first; without it the refused case would pass before a wrong toast could appear.
    await new Promise((r) => setTimeout(r, 0))
    expect(toast.mock.calls.map((c) => c[1])).toEqual(toasts)
  })
})
