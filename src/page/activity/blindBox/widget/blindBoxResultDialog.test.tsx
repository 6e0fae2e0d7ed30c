/*
 * Checks the prize dialog, first rendered directly for its texts and then opened through
 * showBlindBoxResultDialog. The second way needs an OverlayHost on screen, where the dialog
 * appears. Both buttons must close it and resolve the promise, while a tap on the barrier must
 * leave it open.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it } from 'vitest'
import { clearDialogs } from '../../../../widget/dialog/dialogRoute'
import { OverlayHost } from '../../../../widget/toast/overlayStore'
import { BlindBoxResultDialog, showBlindBoxResultDialog } from './blindBoxResultDialog'

const prize = { nftImage: 'https://res.example/a.png', nftName: '星河', nftSn: 7, totalCount: 100 }

describe('BlindBoxResultDialog', () => {
  // Open dialogs are kept outside the rendered tree, so they are cleared after each test.
  afterEach(() => act(() => clearDialogs()))

  it('shows the prize with its serial label written without blanks', () => {
    render(<BlindBoxResultDialog data={prize} close={() => {}} />)
    expect(screen.getByText('星河')).toBeTruthy()
    expect(screen.getByTestId('blind-box-result-serial').textContent).toBe('#7/100')
    expect(screen.getByText('恭喜您获得')).toBeTruthy()
  })

  it.each([['blind-box-result-close'], ['blind-box-result-ok']])(
    '%s closes the dialog, a tap on the barrier does not',
    async (button) => {
      render(<OverlayHost />)
      // Set only by the promise, so it proves that the caller hears of the closing.
      let closed = false
      act(() => {
        void showBlindBoxResultDialog(prize).then(() => {
          closed = true
        })
      })
      await userEvent.click(screen.getByTestId('dialog-barrier'))
      expect(screen.queryByTestId('blind-box-result')).toBeTruthy()
      await userEvent.click(screen.getByTestId(button))
      expect(screen.queryByTestId('blind-box-result')).toBeNull()
      expect(screen.queryByTestId('reward-glow')).toBeNull()
      expect(closed).toBe(true)
    },
  )
})
