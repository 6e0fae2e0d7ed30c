/*
 * Checks how the material page turns picks into its labels, its brightness and the record it
 * returns. The request for the user's copies is mocked, while the toast and the route pop are
 * spied on, so each test renders the page, lets the fake clock run past the load and then clicks.
 * The page must be settled before rows are queried, because they appear only after the mocked
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { SynthesizeMaterialData } from '../../../common/synthesize/synthesizeData'
import { CustomToast } from '../../../widget/toast/customToast'
import { SynthesizeMaterialPage } from './synthesizeMaterialPage'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({
  getOwnSameNFTListData: vi.fn(async (_c: unknown, _q: unknown): Promise<unknown> => null),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))

const settle = () => act(() => vi.advanceTimersByTimeAsync(250))
const rows = (ids: number[]) =>
  ids.map((id) => ({ id, nftName: `藏品${id}`, nftSn: id, totalQuantity: 100 }))
const toggle = () => screen.getByTestId('material-toggle')
const confirm = () => screen.getByTestId('material-confirm')
const selected = () =>
  screen.getAllByTestId('material-row').map((r) => r.getAttribute('data-selected') === 'true')

/**
 * The total reads 0 before the clock moves, which shows that the later figure comes from the
 * answer.
 */
async function open(record: SynthesizeMaterialData, ids = [1, 2, 3]) {
  api.getOwnSameNFTListData.mockResolvedValue({ total: ids.length, list: rows(ids) })
  render(<SynthesizeMaterialPage materialData={record} />)
  expect(screen.getByTestId('material-total').textContent).toBe('共0个')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  api.getOwnSameNFTListData.mockReset()
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  // Pop is replaced, so confirming only records the value that would go back to the opener.
  vi.spyOn(Application.routerManager, 'pop').mockReturnValue(true)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('SynthesizeMaterialPage', () => {
  it('opened full: "取消选择" and a bright confirm; unpicking one dims it', async () => {
    // Two picks against a need of 2 make the selection full from the start; unpicking one leaves
    // 1/2.
    await open({ nftId: 1, needCount: 2, selectList: [1, 2] })
    expect(api.getOwnSameNFTListData).toHaveBeenCalledWith(expect.anything(), {
      nftId: 1,
      page: 1,
      size: 20,
    })
    expect(screen.getByTestId('material-total').textContent).toBe('共3个')
    expect(toggle().textContent).toBe('取消选择')
    expect(confirm().style.opacity).toBe('1')
    // A full selection takes no further picks.
    fireEvent.click(screen.getAllByTestId('material-row')[2])
    expect(selected()).toEqual([true, true, false])
    fireEvent.click(screen.getAllByTestId('material-row')[0])
    expect(toggle().textContent).toBe('自动选择')
    expect(confirm().style.opacity).toBe('0.6')
    expect(screen.getByTestId('material-count').textContent).toBe('1/2')
  })

  it('"确定" short of the need toasts and stays; full it closes with the edited record', async () => {
    await open({ nftId: 1, needCount: 2, selectList: [2] })
    fireEvent.click(confirm())
    expect(CustomToast.toast).toHaveBeenCalledWith(expect.anything(), '还未满足所需条件！')
    expect(Application.routerManager.pop).not.toHaveBeenCalled()
    // From [2] with a need of 2, the automatic choice keeps the existing pick and appends the
    // first free copy, 1. The result is therefore [2, 1], in pick order and not in row order.
    fireEvent.click(toggle())
    expect(selected()).toEqual([true, true, false])
    fireEvent.click(confirm())
    expect(Application.routerManager.pop).toHaveBeenCalledWith({
      nftId: 1,
      needCount: 2,
      selectList: [2, 1],
    })
  })
})
