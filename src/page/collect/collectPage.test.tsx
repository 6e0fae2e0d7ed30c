/*
 * Checks the tabs of the collection page, the opening of a blind box and the pending-gift badge,
 * with the request module and the prize dialog replaced by mocks. The lists come from
 * Application.myShowManager, which is filled before each test, so the mocked list requests need
 * only answer true. The badge count is shared state and goes back to 0 after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import { ReceiveRedCountState } from '../../common/myShow/receiveRedCountState'
import { CollectPage } from './collectPage'
import { ReceiveRedCount } from './widget/receiveRedCount'

/**
 * The list requests succeed by default, while opening a box answers null, which stands for a
 * failed opening.
 */
const api = vi.hoisted(() => ({
  getOwnCollectListData: vi.fn(async (_c: unknown, _clean: boolean, _q: unknown) => true),
  getGiveNFTList: vi.fn(async (_c: unknown, _clean: boolean, _q: unknown) => true),
  getMyBlindBoxList: vi.fn(async (_c: unknown, _q: unknown, _o: unknown) => true),
  getBlindBoxNFT: vi.fn(async (_c: unknown, _q: unknown): Promise<object | null> => null),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))
const dialog = vi.hoisted(() => ({ showBlindBoxResultDialog: vi.fn(async (_d: unknown) => {}) }))
vi.mock('../activity/blindBox/widget/blindBoxResultDialog', () => dialog)

beforeEach(() => {
  const show = Application.myShowManager
  // One box with a total of 1 gives the blind-box tab a single card to tap.
  show.blindBoxList = [{ id: 31, boxName: '星河盲盒', cover: '' }]
  show.blindBoxTotal = 1
  show.nftReportList = []
  show.nftReportTotal = 0
  show.myOwnCollectList = []
  show.myOwnCollectTotal = 0
})
afterEach(() => {
  ReceiveRedCountState.receiveCount.value = 0
  vi.clearAllMocks()
})

const tab = (name: string) => screen.getByRole('button', { name })

describe('collection page', () => {
  it('opens on the given tab and asks its list only', async () => {
    render(<CollectPage initTab={3} />)
    expect(tab('盲盒').getAttribute('aria-pressed')).toBe('true')
    await waitFor(() => expect(api.getMyBlindBoxList).toHaveBeenCalledTimes(1))
    expect(api.getMyBlindBoxList.mock.calls[0][1]).toEqual({ page: 1, size: 20 })
    // Only the selected tab's page is mounted, so the other lists are not requested.
    expect(api.getOwnCollectListData).not.toHaveBeenCalled()

    // The selected tab again changes nothing; another tab loads its own list.
    fireEvent.click(tab('盲盒'))
    fireEvent.click(tab('待接收'))
    await waitFor(() => expect(api.getGiveNFTList).toHaveBeenCalledTimes(1))
    // Status 1 is a pending gift and query type 1 the received direction, which together make the
    // waiting-to-receive list.
    expect(api.getGiveNFTList.mock.calls[0][2]).toEqual({
      receiveStatus: 1,
      queryType: 1,
      page: 1,
      size: 20,
    })
    // Still one request: tapping the selected tab did not remount its page, which would have
    // loaded the list again.
    expect(api.getMyBlindBoxList).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(screen.getByText('还没有待接收的藏品~')).toBeTruthy())
  })

  it('opening a box refreshes the list and shows the prize; a failed one shows nothing', async () => {
    render(<CollectPage initTab={3} />)
    const card = await screen.findByTestId('blind-box-item')
    await act(async () => fireEvent.click(card))
    expect(api.getBlindBoxNFT).toHaveBeenCalledWith(expect.anything(), { id: 31 })
    // The null answer ends the opening before the reload and the dialog, so the list request below
    // also stays at one.
    expect(dialog.showBlindBoxResultDialog).not.toHaveBeenCalled()
    expect(api.getMyBlindBoxList).toHaveBeenCalledTimes(1)

    const prize = { nftName: '星河', nftSn: 7, totalCount: 100, nftImage: '' }
    // Applies to the next opening only; later ones would answer null again.
    api.getBlindBoxNFT.mockResolvedValueOnce(prize)
    await act(async () => fireEvent.click(screen.getByTestId('blind-box-open')))
    expect(api.getBlindBoxNFT).toHaveBeenCalledTimes(2)
    expect(dialog.showBlindBoxResultDialog).toHaveBeenCalledWith(prize)
    // The second list request is the reload that follows a successful opening.
    await waitFor(() => expect(api.getMyBlindBoxList).toHaveBeenCalledTimes(2))
  })
})

describe('pending-gift badge', () => {
  // The columns are the count, the circle flag and the expected text, where null means no badge at
  // all and an empty text means a badge without a number.
  it.each([
    [0, true, null],
    [-3, true, null],
    [120, true, '120'],
    [120, false, ''],
  ])('count %i (circle %s) shows %s', (count, circle, text) => {
    ReceiveRedCountState.receiveCount.value = count
    render(<ReceiveRedCount isCircle={circle} />)
    const badge = screen.queryByTestId('receive-red-count')
    // A missing badge becomes null here, which keeps it apart from a badge that is present but
    // empty.
    expect(badge?.textContent ?? null).toBe(text)
  })

  it('follows the count while shown', () => {
    render(<ReceiveRedCount isCircle />)
    // The count changes outside React's own events, so act is needed for the new number to be
    // rendered before the check.
    act(() => {
      ReceiveRedCountState.receiveCount.value = 4
    })
    expect(screen.getByTestId('receive-red-count').textContent).toBe('4')
  })
})
