/*
 * Opens the invite dialog inside a real OverlayHost and drives its buttons, with the toast, the
 * clipboard call and the store call replaced by spies. Each dialog test starts from open(), which
 * hands back a probe telling whether the dialog's promise has resolved, so closing is judged by
 * what a caller of showInviteDialog would see. The poster drawing is touched separately, only for
 * the case where its elements are absent.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../../application'
import { clearDialogs } from '../../../../widget/dialog/dialogRoute'
import { CustomToast } from '../../../../widget/toast/customToast'
import { OverlayHost } from '../../../../widget/toast/overlayStore'
import { posterImageData, showInviteDialog } from './inviteDialog'

const url = 'https://app.example/invite?code=VM10001'

function open() {
  render(<OverlayHost />)
  let closed = false
  act(() => {
    // Not awaited: the promise resolves only once the dialog closes, so waiting here would block
    // the test before it could tap anything.
    void showInviteDialog(url).then(() => {
      closed = true
    })
  })
  // A function rather than the value, because the flag changes after open() has returned.
  return () => closed
}

beforeEach(() => {
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
})
afterEach(() => {
  act(() => clearDialogs())
  vi.restoreAllMocks()
})

describe('InviteDialog', () => {
  it('copies the link and closes; a tap outside does not close it', async () => {
    const copy = vi.spyOn(Application.stringManager, 'copyBoard').mockResolvedValue(true)
    const closed = open()
    await userEvent.click(screen.getByTestId('dialog-barrier'))
    expect(screen.getByTestId('invite-dialog')).toBeInTheDocument()
    await userEvent.click(screen.getByTestId('invite-copy'))
    expect(copy).toHaveBeenCalledWith(url)
    expect(closed()).toBe(true)
  })

  it.each([['无法存储图片，请先授权！'], ['图片保存成功']])(
    'saving toasts the store answer %s and closes',
    async (answer) => {
      const save = vi.spyOn(Application.storeManager, 'saveByteImage').mockResolvedValue(answer)
      const closed = open()
      await userEvent.click(screen.getByTestId('invite-save'))
      // Saving awaits the image bytes and then the store before it closes, so the closed state can
      // arrive later than the end of the click.
      await vi.waitFor(() => expect(closed()).toBe(true))
      expect(save).toHaveBeenCalledTimes(1)
      // The message is the toast's second argument; the first is the dialog's context object.
      expect(vi.mocked(CustomToast.toast).mock.calls.map((c) => c[1])).toEqual([answer])
    },
  )

  it('关闭 closes without copying or saving', async () => {
    const save = vi.spyOn(Application.storeManager, 'saveByteImage')
    const closed = open()
    await userEvent.click(screen.getByTestId('invite-close'))
    expect(closed()).toBe(true)
    expect(save).not.toHaveBeenCalled()
  })
})

describe('poster image', () => {
  it('is none while the poster is not on screen', async () => {
    expect(await posterImageData({ background: null, card: null, qr: null })).toBeNull()
  })
})
