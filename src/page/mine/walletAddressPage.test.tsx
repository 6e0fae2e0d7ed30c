/*
 * Checks how chains and wallets are joined into rows, then drives the rendered wallet page through
 * loading and creating against a mocked MyRequest. The mocks only return results, so a test that
 * needs a stored address writes it to the list on the shared Application.userManager, which the
 * page reads when it builds its rows. That list and the mocks are set anew before each test, and
 * flush lets the page's promises settle before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
// The file reads the registry as it loads, before the shared setup wires it.
import '../../services'
import type { MateChainData, WalletAddressData } from '../../common/user/userData'
import { CustomToast } from '../../widget/toast/customToast'
import { joinChainAddresses } from './walletAddressJoin'
import { WalletAddressPage } from './walletAddressPage'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object when the
 * page's module loads.
 */
const api = vi.hoisted(() => ({
  getMetaChainList: vi.fn(async (): Promise<MateChainData[] | null> => null),
  getUserWalletAddress: vi.fn(async () => true),
  createWalletAddress: vi.fn(async (_c: unknown, _m: unknown) => false),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))

const user = Application.userManager
const chains: MateChainData[] = [
  { id: 1, symbol: 'VLM' },
  { id: 2, symbol: 'ETH' },
]

describe('joinChainAddresses', () => {
  // The wallet on chain 9 matches no chain and drops out; wallets 5 and 6 both sit on chain 2, and
  // 5 wins by coming first.
  it('one row per chain in chain order, the first wallet of a chain, foreign chains left out', () => {
    const wallets: WalletAddressData[] = [
      { id: 7, metaChainId: 9, address: '0xother' },
      { id: 5, metaChainId: 2, address: '0xfirst' },
      { id: 6, metaChainId: 2, address: '0xsecond' },
    ]
    expect(joinChainAddresses(chains, wallets)).toEqual([
      { walletId: 0, chainId: 1, chainSymbol: 'VLM', address: '' },
      { walletId: 5, chainId: 2, chainSymbol: 'ETH', address: '0xfirst' },
    ])
  })
})

/**
 * An empty async act gives pending promise callbacks a chance to run and applies the state updates
 * they cause.
 */
async function flush() {
  await act(async () => {})
}

beforeEach(() => {
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  user.walletAddressList = []
  // mockReset also drops an implementation left by an earlier test; the defaults are then a loaded
  // chain list, a successful address read and a refused creation.
  api.getMetaChainList.mockReset().mockResolvedValue(chains)
  api.getUserWalletAddress.mockReset().mockResolvedValue(true)
  api.createWalletAddress.mockReset().mockResolvedValue(false)
})
afterEach(() => {
  vi.restoreAllMocks()
  user.walletAddressList = []
})

describe('WalletAddressPage', () => {
  it.each([
    ['no chain list', null, true, '还没有区块链地址~'],
    ['an empty chain list', [], true, '还没有区块链地址~'],
    ['a failed address list', chains, false, '正在加载中...'],
  ])('%s: the empty view reads its text', async (_case, list, walletOk, text) => {
    api.getMetaChainList.mockResolvedValue(list)
    api.getUserWalletAddress.mockResolvedValue(walletOk)
    render(<WalletAddressPage />)
    await flush()
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.queryByTestId('wallet-item')).toBeNull()
    // Without chains the page stops before it asks for addresses.
    if (!list?.length) expect(api.getUserWalletAddress).not.toHaveBeenCalled()
  })

  it('a created address replaces "创建地址" in its row at once', async () => {
    user.walletAddressList = [{ id: 3, metaChainId: 1, address: '0xaaa' }]
    // Stands for a creation that also stores its address: the page reads the list again after
    // success, so returning true alone would leave the row unchanged.
    api.createWalletAddress.mockImplementation(async () => {
      user.walletAddressList = [
        ...user.walletAddressList,
        { id: 4, metaChainId: 2, address: '0xbbb' },
      ]
      return true
    })
    render(<WalletAddressPage />)
    await flush()
    // Chain 1 already has wallet 3, so only chain 2 offers the button.
    expect(screen.getAllByTestId('wallet-create')).toHaveLength(1)
    fireEvent.click(screen.getByTestId('wallet-create'))
    await flush()
    expect(api.createWalletAddress).toHaveBeenCalledWith(expect.anything(), { metaChainId: 2 })
    expect(screen.queryByTestId('wallet-create')).toBeNull()
    expect(screen.getByText('0xbbb')).toBeTruthy()
  })

  it('a failed creation changes nothing and says nothing', async () => {
    render(<WalletAddressPage />)
    await flush()
    fireEvent.click(screen.getAllByTestId('wallet-create')[0])
    await flush()
    expect(screen.getAllByTestId('wallet-create')).toHaveLength(2)
    expect(CustomToast.toast).not.toHaveBeenCalled()
  })

  it('a chain id of 0 sends nothing and asks for a chain', async () => {
    // A chain without an id is joined with chainId 0, which fails the page's check for an id above
    // 0.
    api.getMetaChainList.mockResolvedValue([{ symbol: 'NOID' }])
    render(<WalletAddressPage />)
    await flush()
    fireEvent.click(screen.getByTestId('wallet-create'))
    await flush()
    expect(api.createWalletAddress).not.toHaveBeenCalled()
    expect(CustomToast.toast).toHaveBeenCalledWith(expect.anything(), '请选择链类型')
  })
})
