/*
 * Renders the avatar dialog with a mocked request layer and a user whose avatar is the second of
 * two owned images. The cases follow the list's load, the choice of a cell and the save, looking
 * at the cells' pressed state, the button's opacity and the body sent. A successful save has to
 * update the stored user, fire the event and close the dialog; a refused one does none of these.
 * Time is faked, so each test calls settle after rendering to let the load finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import type { NFTListResp } from '../../common/myShow/myShowData'
import type { LocalUserInfo } from '../../common/user/userData'
import { EventBusManager, UpdateUserState } from '../../utils/eventBusManager'
import { ChangeNFTHeadDialog } from './changeNFTHeadDialog'

const api = vi.hoisted(() => ({
  getOwnNFTListData: vi.fn(async (_c: unknown): Promise<NFTListResp | null> => null),
  updateUserBaseInfo: vi.fn(async (_c: unknown, _b: Record<string, unknown>) => true),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))

const domain = () => Application.globalManager.resourceDomain
/**
 * Builds a full image address from the resource domain. The domain is read on each call, so
 * beforeEach must set the base address before using this.
 */
const abs = (p: string) => `${domain()}${p}`
let user: LocalUserInfo
const close = vi.fn()
/**
 * Advances the fake clock by 250 ms inside act, so pending timers, promises and the state changes
 * they cause are done before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(250))
const cells = () => screen.queryAllByTestId('head-cell')
const saveOpacity = () => screen.getByTestId('change-head-save').style.opacity

beforeEach(() => {
  vi.useFakeTimers()
  Application.globalData.setResBaseUrl('https://res.example/res')
  user = {
    userName: '林小满',
    introduce: '签名',
    userSex: 0,
    headPath: abs('/nft/2.svg'),
  }
  // The getters return whatever user holds at the time of the read.
  vi.spyOn(Application.userManager, 'currentAccount', 'get').mockImplementation(() => user)
  vi.spyOn(Application.userManager, 'userInfo', 'get').mockImplementation(() => user)
  vi.spyOn(Application.userManager, 'updateUserHeadImage').mockImplementation(() => {})
  api.getOwnNFTListData.mockReset().mockResolvedValue({
    list: [{ imagePath: abs('/nft/1.svg') }, { imagePath: abs('/nft/2.svg') }],
  })
  api.updateUserBaseInfo.mockReset().mockResolvedValue(true)
  close.mockReset()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('ChangeNFTHeadDialog', () => {
  // An empty list is a successful load with nothing in it, while null is a failed one, so the two
  // texts differ.
  it.each([
    ['owns nothing', { list: [] }, '暂无数据'],
    ['cannot load', null, '加载失败'],
  ])('a user who %s sees "%s"', async (_name, resp, text) => {
    api.getOwnNFTListData.mockResolvedValue(resp)
    render(<ChangeNFTHeadDialog close={close} />)
    await settle()
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(cells()).toHaveLength(0)
  })

  it('highlights the current avatar; the button brightens only for another image', async () => {
    render(<ChangeNFTHeadDialog close={close} />)
    await settle()
    // The second cell is pressed from the start because its address equals the user's headPath.
    expect(cells().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    expect(saveOpacity()).toBe('0.6')
    fireEvent.click(cells()[0])
    expect(saveOpacity()).toBe('1')
    // Going back to the starting image dims the button again: the comparison is with the avatar at
    // opening, not with the last choice.
    fireEvent.click(cells()[1])
    expect(saveOpacity()).toBe('0.6')
  })

  it('sends nothing while the current avatar is selected', async () => {
    render(<ChangeNFTHeadDialog close={close} />)
    await settle()
    fireEvent.click(screen.getByTestId('change-head-save'))
    await settle()
    expect(api.updateUserBaseInfo).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
  })

  it('sends the new avatar relative to the resource domain with the rest unchanged', async () => {
    const fired = vi.fn()
    // Listens on the shared bus instance; the cancel at the end keeps this listener out of later
    // tests.
    const sub = EventBusManager.instance.listen(UpdateUserState, fired)
    render(<ChangeNFTHeadDialog close={close} />)
    await settle()
    fireEvent.click(cells()[0])
    fireEvent.click(screen.getByTestId('change-head-save'))
    await settle()
    const body = api.updateUserBaseInfo.mock.calls[0][1]
    // Comparing entries instead of the object also fixes the order of the fields.
    expect(Object.entries(body)).toEqual([
      ['personalizedSignature', '签名'],
      ['nickname', '林小满'],
      ['sex', 0],
      ['avatar', '/nft/1.svg'],
    ])
    // The request carries '/nft/1.svg', but the local user gets the full address.
    expect(Application.userManager.updateUserHeadImage).toHaveBeenCalledWith(abs('/nft/1.svg'))
    expect(fired).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledTimes(1)
    sub.cancel()
  })

  it('a refused change keeps the dialog open and the user as it was', async () => {
    api.updateUserBaseInfo.mockResolvedValue(false)
    render(<ChangeNFTHeadDialog close={close} />)
    await settle()
    fireEvent.click(cells()[0])
    fireEvent.click(screen.getByTestId('change-head-save'))
    await settle()
    expect(Application.userManager.updateUserHeadImage).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
    // The new choice stays selected, so the user can press the button again.
    expect(saveOpacity()).toBe('1')
  })
})
