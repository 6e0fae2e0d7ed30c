/*
 * Renders `TransferResult` next to an `OverlayHost` and checks both the gift details and the
 * authorisation choice that follows a send. The user manager's read is replaced by the shared
 * `record` and its write by an empty spy, so each case sets the stored state before rendering and
 * then inspects the recorded writes. Overlays and spies are reset after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { NFTReportData } from '../../../common/myShow/myShowData'
import type { FreeAuthCodeData } from '../../../common/user/freeAuthData'
import { LangManger } from '../../../lang/LangManager'
import { clearDialogs } from '../../../widget/customDialog'
import { clearOverlays, OverlayHost } from '../../../widget/toast/overlayStore'
import { TransferResult } from './transferResult'

const gift: NFTReportData = {
  id: 7,
  nftName: '星河',
  nftSn: 3,
  totalQuantity: 100,
  nftQuantity: 2,
  sendNickname: '林小满',
  giftRecordSn: 'GR7',
}
/**
 * The token and expiry differ from the empty stored record, so an expected write can only have
 * taken them from this answer.
 */
const answer = { id: 7, giftToken: 'fresh', expTime: 1_800_000_300 }
let record: FreeAuthCodeData

beforeEach(() => {
  LangManger.instance.setLocalLang('zh')
  record = { state: 0, expTime: 0, token: '', foreverEnable: false }
  // The mock reads `record` when called, so a test may assign a new one after this setup, as long
  // as it does so before `show()`.
  vi.spyOn(Application.userManager, 'getFreeAuthState').mockImplementation(() => record)
  vi.spyOn(Application.userManager, 'onUpdateFreeAuthCodeData').mockImplementation(() => {})
})
afterEach(() => {
  // Dialogs and overlays are kept in stores outside the rendered tree, so they are cleared
  // explicitly to keep one case from showing in the next.
  clearDialogs()
  clearOverlays()
  vi.restoreAllMocks()
})

const updates = () => vi.mocked(Application.userManager.onUpdateFreeAuthCodeData).mock.calls

/**
 * Passing false leaves out the answer, which is how the component is used without a send behind
 * it.
 */
function show(withAnswer = true) {
  render(
    <>
      <TransferResult record={gift} answer={withAnswer ? answer : undefined} />
      <OverlayHost />
    </>,
  )
}

describe('TransferResult', () => {
  it('shows the gift with its serial and edition size', () => {
    show(false)
    expect(screen.getByTestId('nft-number').textContent).toBe('#3/100')
    expect(screen.getByTestId('gift-card').textContent).toContain('转赠数量: 2')
    expect(screen.getByTestId('transfer-result').textContent).toContain('GR7')
  })

  it('without a send answer (gift state page) never reads the record or offers the choice', () => {
    show(false)
    expect(Application.userManager.getFreeAuthState).not.toHaveBeenCalled()
    expect(screen.queryByTestId('not-forever-dialog')).toBeNull()
  })

  // Each row gives a name, the toggle clicks, the button and the expected write. State 1 carries
  // token, expiry and the flag; state 2 carries the flag alone. On then off must end as false, the
  // same as never touching it.
  it.each([
    [
      '"5分钟后", toggle untouched',
      [],
      'not-forever-left',
      [1, { token: 'fresh', expTime: answer.expTime, foreverEnable: false }],
    ],
    [
      '"5分钟后", toggle on then off',
      ['on', 'off'],
      'not-forever-left',
      [1, { token: 'fresh', expTime: answer.expTime, foreverEnable: false }],
    ],
    [
      '"5分钟后" with "不再提示"',
      ['on'],
      'not-forever-left',
      [1, { token: 'fresh', expTime: answer.expTime, foreverEnable: true }],
    ],
    ['"始终需要" with "不再提示"', ['on'], 'not-forever-right', [2, { foreverEnable: true }]],
  ])('%s', (_name, toggles, button, expected) => {
    show()
    for (const _ of toggles) fireEvent.click(screen.getByTestId('forever-not-tip'))
    fireEvent.click(screen.getByTestId(button))
    // Comparing the whole call list also proves that the toggles themselves wrote nothing and the
    // button wrote once.
    expect(updates()).toEqual([expected])
    expect(screen.queryByTestId('not-forever-dialog')).toBeNull()
  })

  it('a tap outside keeps the dialog and stores nothing', () => {
    show()
    fireEvent.click(screen.getByTestId('dialog-barrier'))
    expect(screen.getByTestId('not-forever-dialog')).toBeInTheDocument()
    expect(updates()).toEqual([])
  })

  it('a remembered five-minute choice renews without asking', () => {
    // State 1 with `foreverEnable` true selects the renewal, so the write happens on mount with no
    // click.
    record = { state: 1, expTime: 0, token: '', foreverEnable: true }
    show()
    expect(screen.queryByTestId('not-forever-dialog')).toBeNull()
    expect(updates()).toEqual([
      [1, { token: 'fresh', expTime: answer.expTime, foreverEnable: true }],
    ])
  })
})
