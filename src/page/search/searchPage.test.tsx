/*
 * Drives the search page through its field, button, history chips and confirm dialog, with the
 * backend request replaced by a mock. The history and the results are plain variables that spied
 * getters read on each access, so a test can swap them midway and the page's next read sees the
 * change. Each step that starts a search or a dialog is followed by `settle`, which moves fake
 * time and lets pending promises finish before the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { ProductData } from '../../common/product/productData'
import { LangManger } from '../../lang/LangManager'
import { clearDialogs } from '../../widget/customDialog'
import { CustomToast } from '../../widget/toast/customToast'
import { clearOverlays, OverlayHost } from '../../widget/toast/overlayStore'
import { SearchPage } from './searchPage'

// Vitest hoists this above the imports, so the page gets the mock too. The factory replaces the
// whole module, leaving this one request.
vi.mock('../../api/myRequest', () => ({ MyRequest: { getSearchProductList: vi.fn() } }))

let history: string[] = []
let results: ProductData[] = []

beforeEach(() => {
  vi.useFakeTimers()
  LangManger.instance.setLocalLang('zh')
  history = ['龙', '凤']
  results = []
  vi.spyOn(Application.searchManager, 'searchProduct', 'get').mockImplementation(() => history)
  // Adds a keyword only once and builds a new array, so a list handed out earlier does not change.
  vi.spyOn(Application.searchManager, 'addSearchProduct').mockImplementation((k) => {
    if (!history.includes(k)) history = [...history, k]
  })
  vi.spyOn(Application.searchManager, 'cleanSearchProductList').mockImplementation(() => {
    history = []
  })
  vi.spyOn(Application.productManager, 'searchList', 'get').mockImplementation(() => results)
  vi.spyOn(CustomToast, 'toast').mockResolvedValue()
  // Resolving true means the search succeeded. With `results` left empty, that is the case of
  // nothing found.
  vi.mocked(MyRequest.getSearchProductList).mockResolvedValue(true)
  render(<OverlayHost />)
})

// Dialogs and overlays are cleared inside `act` while the fake clock is still in place. Clearing
// the mocks resets the request's call count, which the check for exactly one call relies on.
afterEach(() => {
  act(() => {
    clearDialogs()
    clearOverlays()
  })
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

const input = () => screen.getByTestId('search-input') as HTMLInputElement

async function settle(ms = 300): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

/**
 * Sets the whole value in one change event; no key is pressed, so a search needs Enter or the
 * button afterwards.
 */
function type(text: string): void {
  fireEvent.change(input(), { target: { value: text } })
}

describe('SearchPage', () => {
  it('opens on the history with the focus in the field', () => {
    render(<SearchPage />)
    expect(input()).toHaveFocus()
    expect(screen.getByText('历史搜索')).toBeInTheDocument()
    expect(screen.getAllByTestId('search-chip').map((c) => c.textContent)).toEqual(['龙', '凤'])
  })

  it('refuses an empty keyword, with the dimmed button too', async () => {
    render(<SearchPage />)
    // Three spaces trim to nothing, so this counts as empty although the field has a value.
    type('   ')
    fireEvent.click(screen.getByTestId('search-button'))
    await settle()
    expect(CustomToast.toast).toHaveBeenCalledWith({}, '请输入搜索内容')
    expect(MyRequest.getSearchProductList).not.toHaveBeenCalled()
    expect(Application.searchManager.addSearchProduct).not.toHaveBeenCalled()
    expect(input()).toHaveFocus()
  })

  it('searches the trimmed text and keeps the keyword as typed', async () => {
    render(<SearchPage />)
    type(' 星河 ')
    fireEvent.keyDown(input(), { key: 'Enter' })
    await settle()
    // The two forms part here: the history gets ' 星河 ' with its spaces, while the field and the
    // request get '星河'.
    expect(Application.searchManager.addSearchProduct).toHaveBeenCalledWith(' 星河 ')
    expect(input()).toHaveValue('星河')
    expect(MyRequest.getSearchProductList).toHaveBeenCalledTimes(1)
    expect(MyRequest.getSearchProductList).toHaveBeenCalledWith({}, true, {
      page: 1,
      size: 20,
      goodsName: '星河',
      commoditySelection: 1,
    })
    expect(screen.getByText('什么都没有搜到哦~')).toBeInTheDocument()
  })

  it('shows the results of a chip and says "加载失败" after a failed search', async () => {
    // The price is in hundredths: 1990 shows as 19.90.
    results = [{ goodsSn: 'G1', goodsName: '龙腾', goodsPrice: 1990 } as ProductData]
    render(<SearchPage />)
    fireEvent.click(screen.getAllByTestId('search-chip')[0]!)
    await settle()
    expect(screen.getByText('龙腾')).toBeInTheDocument()
    expect(screen.getByText('19.90')).toBeInTheDocument()

    // Set before the second search. The results are empty here as in the test above, so only the
    // false answer turns the message into "加载失败".
    vi.mocked(MyRequest.getSearchProductList).mockResolvedValue(false)
    results = []
    // Focusing the field swaps the results for the history again.
    act(() => input().focus())
    expect(screen.getByText('历史搜索')).toBeInTheDocument()
    type('无')
    fireEvent.keyDown(input(), { key: 'Enter' })
    await settle()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
  })

  it('clears the history only after "确认"', async () => {
    render(<SearchPage />)
    fireEvent.click(screen.getByLabelText('清除历史'))
    // Zero milliseconds is enough: only work that is already due has to run before the dialog
    // shows.
    await settle(0)
    expect(screen.getByText('确认清除历史记录吗？')).toBeInTheDocument()
    fireEvent.click(screen.getByText('取消'))
    await settle(0)
    // Cancelling leaves both keywords, so the dialog has to be opened a second time to confirm.
    expect(screen.getAllByTestId('search-chip')).toHaveLength(2)
    fireEvent.click(screen.getByLabelText('清除历史'))
    await settle(0)
    fireEvent.click(screen.getByText('确认'))
    await settle(0)
    expect(screen.queryAllByTestId('search-chip')).toHaveLength(0)
    // With no history left, the clear button goes away as well.
    expect(screen.queryByLabelText('清除历史')).toBeNull()
  })
})
