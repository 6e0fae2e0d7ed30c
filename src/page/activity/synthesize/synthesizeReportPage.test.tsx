/*
 * Checks that the report page asks for its first page and renders each stored record with its
 * costs. The mocked request puts the records into the shared synthesizeManager and answers only
 * true, so the page has to read them from there. Each test serves its records first, then renders,
 * then lets the fake clock pass the load.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { SynthesizeReportData } from '../../../common/synthesize/synthesizeData'
import { SynthesizeReportPage } from './synthesizeReportPage'

const api = vi.hoisted(() => ({
  getSynthesizeReportList: vi.fn(async (_c: unknown, _q: unknown, _o: unknown) => true),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))

const settle = () => act(() => vi.advanceTimersByTimeAsync(250))

/**
 * Ignores the requested page and stores the whole list with a matching total, so one request
 * covers it.
 */
function serve(list: SynthesizeReportData[]) {
  api.getSynthesizeReportList.mockImplementation(async () => {
    Application.synthesizeManager.synthesizeReportList = list
    Application.synthesizeManager.synthesizeReportTotal = list.length
    return true
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  // The manager outlives a test, so records left by the previous one are removed here.
  Application.synthesizeManager.synthesizeReportList = []
  api.getSynthesizeReportList.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SynthesizeReportPage', () => {
  it('no records: the empty text', async () => {
    serve([])
    render(<SynthesizeReportPage />)
    await settle()
    expect(api.getSynthesizeReportList).toHaveBeenCalledWith(
      expect.anything(),
      { page: 1, size: 20 },
      { clean: true },
    )
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  it('shows each record with its consumed serials, points and time', async () => {
    serve([
      {
        nftName: '冠',
        nftSn: 1,
        totalCount: 50,
        gas: 0,
        createdTime: 0,
        synthesisCostDatas: [{ nftName: '星河', nftSn: '3,4,5' }],
      },
      { nftName: '空', gas: 100, synthesisCostDatas: [] },
    ])
    render(<SynthesizeReportPage />)
    await settle()
    const [first, second] = screen.getAllByTestId('report-item')
    expect(first.textContent).toContain('合成奖励-冠')
    expect(first.textContent).toContain('#1/50')
    // The serials arrive as one comma-separated text, and each gets its own # mark. getByTestId
    // fails on more than one match, so this also shows that the second record has no serials.
    expect(screen.getByTestId('cost-sn').textContent).toBe('#3 , #4 , #5 ')
    // Zero points must still be printed, not treated as missing.
    expect(first.textContent).toMatch(/积分消耗0/)
    expect(second.textContent).toContain('合成材料')
    // An empty cost list keeps the materials heading but yields no cost entries.
    expect(second.querySelectorAll('[data-testid="cost-item"]')).toHaveLength(0)
  })
})
