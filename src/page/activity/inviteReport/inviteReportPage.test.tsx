import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { InviteData } from '../../../common/user/userData'
import { InviteReportPage } from './inviteReportPage'

const api = vi.hoisted(() => ({
  getInviteReportList: vi.fn(async (_c: unknown, _clean: boolean, _q: unknown) => true),
}))
vi.mock('../../../api/myRequest', () => ({ MyRequest: api }))

const settle = () => act(() => vi.advanceTimersByTimeAsync(500))
/**
 * Verified by default, since kycStatus is 2.
 */
const record = (over: Partial<InviteData> = {}): InviteData => ({
  phone: '138****0011',
  nickname: '小明',
  createTime: 1_700_000_000,
  kycStatus: 2,
  ...over,
})

/**
 * The total and the verified count are set apart from the list, because the page shows the
 * reported numbers and does not count rows.
 */
function serve(list: InviteData[], total = list.length, verified = 0) {
  api.getInviteReportList.mockImplementation(async (_c, clean, q) => {
    const { page, size } = q as { page: number; size: number }
    // The clean flag is handed on, so a first page replaces the stored records and a later one
    // adds to them.
    Application.userManager.setInviteReportList(
      { total, verifiedCount: verified, list: list.slice((page - 1) * size, page * size) },
      { clean },
    )
    return true
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  // The manager is shared between tests; a clean empty answer removes the records of the previous
  // one.
  Application.userManager.setInviteReportList(
    { total: 0, verifiedCount: 0, list: [] },
    { clean: true },
  )
  api.getInviteReportList.mockReset()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('InviteReportPage', () => {
  it('nobody invited: zero counts and the empty message', async () => {
    serve([])
    render(<InviteReportPage />)
    await settle()
    expect(api.getInviteReportList).toHaveBeenCalledWith(expect.anything(), true, {
      page: 1,
      size: 20,
    })
    expect(screen.getByTestId('invite-summary').textContent).toBe('共邀请0人，已实名0人')
    expect(screen.getByText('您还没有邀请记录~')).toBeInTheDocument()
  })

  it('a failed first load says so', async () => {
    api.getInviteReportList.mockResolvedValue(false)
    render(<InviteReportPage />)
    await settle()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
  })

  it.each([
    [2, '已实名'],
    [1, '未实名'],
    [0, '未实名'],
  ])('kycStatus %i reads %s', async (kycStatus, text) => {
    serve([record({ kycStatus })], 1, kycStatus === 2 ? 1 : 0)
    render(<InviteReportPage />)
    await settle()
    // A record yields four lines: account, nickname, time and status, at indexes 0 to 3.
    const rows = screen.getAllByTestId('line-info').map((r) => r.textContent)
    expect(rows[0]).toBe('注册账号138****0011')
    expect(rows[3]).toBe(`实名状态${text}`)
    expect(rows[2]).toMatch(/^注册时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('with all 20 reported records shown, pulling up asks for nothing more', async () => {
    serve(
      Array.from({ length: 20 }, (_, i) => record({ phone: `p${i}` })),
      20,
      5,
    )
    render(<InviteReportPage />)
    await settle()
    expect(screen.getByTestId('invite-summary').textContent).toBe('共邀请20人，已实名5人')
    act(() => screen.getByTestId('refresh-footer').click())
    await settle()
    // Still the one call from the first load: 20 shown against a total of 20 leaves nothing to
    // fetch.
    expect(api.getInviteReportList).toHaveBeenCalledTimes(1)
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument()
  })

  it('loads the next page while fewer are shown than reported', async () => {
    // Page 1 brings 20 records and page 2 the remaining 5, which makes the 25 rows checked at the
    // end.
    serve(Array.from({ length: 25 }, (_, i) => record({ phone: `p${i}` })))
    render(<InviteReportPage />)
    await settle()
    act(() => screen.getByTestId('refresh-footer').click())
    await settle()
    expect(api.getInviteReportList).toHaveBeenLastCalledWith(expect.anything(), false, {
      page: 2,
      size: 20,
    })
    expect(screen.getAllByTestId('invite-item')).toHaveLength(25)
  })
})
