/*
 * Opens the result dialog through the real overlay host and checks how it can be dismissed. Taps
 * on the dialog and on the element around it must leave it open, while either button must remove
 * it and resolve the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearOverlays, OverlayHost } from '../../../widget/toast/overlayStore'
import { openSynthesizeResultDialog } from './synthesizeResultDialog'

vi.mock('../../../api/myRequest', () => ({ MyRequest: {} }))

afterEach(() => {
  // Overlays live in a shared store, so a dialog left open would leak into the next case.
  act(() => clearOverlays())
  vi.restoreAllMocks()
})

describe('SynthesizeResultDialog', () => {
  it.each(['result-close', 'result-accept'])(
    'a veil tap keeps it open; %s closes it',
    async (id) => {
      render(<OverlayHost />)
      let closed = false
      act(() => {
        void openSynthesizeResultDialog({ nftName: '冠', nftSn: 3, totalCount: 50 }).then(() => {
          closed = true
        })
      })
      const dialog = screen.getByTestId('synthesize-result')
      expect(dialog.textContent).toContain('#3/50')
      fireEvent.click(dialog)
      fireEvent.click(dialog.parentElement as HTMLElement)
      // Flushes pending promise callbacks before the check.
      await act(async () => {})
      expect(screen.queryByTestId('synthesize-result')).not.toBeNull()
      fireEvent.click(screen.getByTestId(id))
      await act(async () => {})
      expect(closed).toBe(true)
      expect(screen.queryByTestId('synthesize-result')).toBeNull()
    },
  )
})
