/*
 * Renders the collectible detail page against a mocked request module and a spied route manager,
 * and checks what it shows and when the give-away button leads to the transfer route. The mocked
 * request puts the record into Application.myShowManager and answers only true or false, because
 * the page takes the record from there. OverlayHost is rendered beside the page so that the lock
 * sheet can appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest'
import { Application } from '../../application'
import { NFTInfoData } from '../../common/myShow/myShowData'
import type { NavigateOptions } from '../../route/routeManager'
import { clearDialogs } from '../../widget/customDialog'
import { OverlayHost } from '../../widget/toast/overlayStore'
import { CollectDetailPage } from './collectDetailPage'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object by then.
 */
const api = vi.hoisted(() => ({
  getCollectItemDetail: vi.fn(async (_c: unknown, _q: unknown) => true),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))

/**
 * Server time in seconds; the lock cases are offsets from it.
 */
const now = 1_800_000_000
const record = (unlock: number): NFTInfoData => ({
  nftName: '星河·初见',
  imagePath: 'https://res.example/a.png',
  model3: '',
  nftSn: 7,
  totalQuantity: 100,
  castProtocol: 2,
  frozenTime: unlock,
})

type Navigate = (path: string, options?: NavigateOptions) => Promise<unknown>
let navigate: Mock<Navigate>
let pop: Mock<(result?: unknown) => boolean>

beforeEach(() => {
  // The page judges the lock by this clock, so fixing it makes the lock cases independent of the
  // real time.
  Application.timeManager.serverTime = now
  navigate = vi.fn<Navigate>(async () => true)
  pop = vi.fn((_result?: unknown) => true)
  vi.spyOn(Application.routerManager, 'navigateTo').mockImplementation(navigate)
  vi.spyOn(Application.routerManager, 'pop').mockImplementation(pop)
})
afterEach(() => {
  act(() => clearDialogs())
  vi.restoreAllMocks()
})

async function showDetail(info: NFTInfoData | null) {
  api.getCollectItemDetail.mockImplementation(async () => {
    if (!info) return false
    Application.myShowManager.nftInfoData = info
    return true
  })
  render(
    <>
      <CollectDetailPage collectId={1005} ownCount={2} />
      <OverlayHost />
    </>,
  )
  // An empty async act lets the load started by the effect settle, so the record or the error line
  // is on screen when this helper returns.
  await act(async () => {})
}

describe('collectible detail', () => {
  it('shows the record with the standard, the serial and the count held', async () => {
    await showDetail(record(0))
    expect(api.getCollectItemDetail).toHaveBeenCalledWith(expect.anything(), { id: 1005 })
    expect(screen.getByText('ERC-1155')).toBeTruthy()
    expect(screen.getByText('#7/100')).toBeTruthy()
    expect(screen.getByText('持有数量:').nextSibling?.textContent).toBe('2')
  })

  it('a failed load shows the error line and no way to give it away', async () => {
    await showDetail(null)
    expect(screen.getByText('加载出错了～')).toBeTruthy()
    expect(screen.queryByTestId('cd-send')).toBeNull()
  })

  // After the name come the real-name state, the unlock time, whether the lock sheet opens and
  // whether the transfer route is called.
  it.each([
    ['no real name on a locked holding: only the real-name gate', false, now + 100, false, false],
    ['a locked holding: the lock sheet', true, now + 86401, true, false],
    ['unlocking now: straight to the transfer', true, now, false, true],
    ['no lock: straight to the transfer', true, 0, false, true],
  ])('%s', async (_name, auth, unlock, sheet, transfer) => {
    const gate = vi.spyOn(Application.userManager, 'getAuthState').mockReturnValue(auth)
    await showDetail(record(unlock))
    await act(async () => fireEvent.click(screen.getByTestId('cd-send')))
    // The real-name check comes before the lock check, so it runs in each of these cases, and a
    // refusal there keeps the lock sheet closed too.
    expect(gate).toHaveBeenCalled()
    expect(screen.queryByTestId('lock-sheet') !== null).toBe(sheet)
    // The lock has 86401 s left, one second more than a day, and a started day counts in full,
    // hence 2.
    if (sheet) expect(screen.getByTestId('lock-sheet').textContent).toContain('剩余 2 天')
    expect(navigate).toHaveBeenCalledTimes(transfer ? 1 : 0)
  })

  it('sends the record, count and holding, and closes only when the transfer says so', async () => {
    vi.spyOn(Application.userManager, 'getAuthState').mockReturnValue(true)
    await showDetail(record(0))
    // Only the first navigation answers undefined; the next one falls back to the default answer
    // of true, which closes the page.
    navigate.mockResolvedValueOnce(undefined)
    await act(async () => fireEvent.click(screen.getByTestId('cd-send')))
    const [path, options] = navigate.mock.calls[0]
    const params = options?.params ?? {}
    expect(path).toBe('/transferNFT')
    expect(params.ownCount).toBe(2)
    expect(params.collectId).toBe(1005)
    // The record travels as a JSON string in the route parameters, so the test reads it back the
    // way a receiver would.
    expect(NFTInfoData.fromJson(JSON.parse(String(params.nftInfo))).nftSn).toBe(7)
    expect(pop).not.toHaveBeenCalled()

    await new Promise((r) => setTimeout(r, 600))
    await act(async () => fireEvent.click(screen.getByTestId('cd-send')))
    expect(pop).toHaveBeenCalledTimes(1)
  })
})
