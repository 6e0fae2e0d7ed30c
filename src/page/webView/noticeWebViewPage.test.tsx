/*
 * Checks the address filter alone, then the whole page over a mocked platform web view. The mock
 * keeps the events object the page passes to mount, and the tests act as the host by firing those
 * events by hand: first the created controller, then page start and finish. What the page shows is
 * read back from the DOM, and what it asks of the host from the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { WebViewController, WebViewEvents } from '../../platform/webView/types'
import { NoticeWebViewPage } from './noticeWebViewPage'
import { webViewUrl } from './webUrl'

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be lifted with
 * vi.hoisted as well.
 */
const platform = vi.hoisted(() => ({
  events: undefined as WebViewEvents | undefined,
  mounted: [] as (string | null)[],
  openInBrowser: vi.fn(async (_url: string) => {}),
}))
vi.mock('../../platform/webView', () => ({
  webView: {
    mount: (_host: HTMLElement, options: { url: string | null }, events: WebViewEvents) => {
      platform.mounted.push(options.url)
      platform.events = events
      return () => {}
    },
    openInBrowser: platform.openInBrowser,
  },
}))

/**
 * The answers read `state` at call time, so a test can change the history or the title midway by
 * changing the object it passed in.
 */
function fakeController(state: { back: boolean; forward: boolean; title?: string }) {
  const c: WebViewController = {
    canGoBack: vi.fn(async () => state.back),
    canGoForward: vi.fn(async () => state.forward),
    goBack: vi.fn(async () => {}),
    goForward: vi.fn(async () => {}),
    reload: vi.fn(async () => {}),
    clearCache: vi.fn(async () => {}),
    getTitle: vi.fn(async () => state.title),
  }
  return c
}

/**
 * The async act lets the awaited title and history answers settle and render before the test goes
 * on.
 */
async function finish() {
  await act(async () => platform.events?.onPageFinished())
}

const button = (name: string) => screen.getByRole('button', { name })

beforeEach(() => {
  platform.events = undefined
  platform.mounted = []
  platform.openInBrowser.mockClear()
})

describe('webViewUrl', () => {
  // The script and data addresses parse without error and fall at the protocol check; empty and
  // null return before any parsing.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['/web/terms', 'http://app.test/web/terms'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [null, null],
  ])('%s → %s', (url, expected) => {
    expect(webViewUrl(url, 'http://app.test/')).toBe(expected)
  })
})

describe('NoticeWebViewPage', () => {
  it('without a usable address the view starts empty and sharing does nothing', () => {
    render(<NoticeWebViewPage url="javascript:alert(1)" />)
    expect(platform.mounted).toEqual([null])
    fireEvent.click(button('在浏览器中打开'))
    expect(platform.openInBrowser).not.toHaveBeenCalled()
    expect(screen.getByTestId('web-title').textContent).toBe('')
  })

  it('arrows follow the history once a page finished; sharing opens the current page', async () => {
    const state: { back: boolean; forward: boolean; title?: string } = {
      back: false,
      forward: false,
      title: '用户协议',
    }
    const c = fakeController(state)
    render(<NoticeWebViewPage url="https://a.example/1" />)
    act(() => platform.events?.onCreated(c))
    await finish()
    expect(button('后退').dataset.active).toBe('false')
    expect(button('前进').dataset.active).toBe('false')
    expect(screen.getByTestId('web-title').textContent).toBe('用户协议')

    // A page start moves only the remembered address. Title and arrows wait for the finish, so the
    // back arrow still reads false after state.back has become true.
    act(() => platform.events?.onPageStarted('https://a.example/2'))
    state.back = true
    state.title = undefined
    expect(button('后退').dataset.active).toBe('false')
    await finish()
    expect(button('后退').dataset.active).toBe('true')
    expect(screen.getByTestId('web-title').textContent).toBe('')
    fireEvent.click(button('在浏览器中打开'))
    expect(platform.openInBrowser).toHaveBeenCalledWith('https://a.example/2')
  })

  it('the arrows check the history at the tap; reload clears the cache first', async () => {
    const state = { back: false, forward: true }
    const c = fakeController(state)
    render(<NoticeWebViewPage url="https://a.example/1" />)
    act(() => platform.events?.onCreated(c))
    // No page has finished here, so both arrows are drawn as off; the forward tap still works
    // because the handler asks the controller.
    await act(async () => fireEvent.click(button('后退')))
    expect(c.goBack).not.toHaveBeenCalled()
    await act(async () => fireEvent.click(button('前进')))
    expect(c.goForward).toHaveBeenCalledTimes(1)
    await act(async () => fireEvent.click(button('刷新')))
    expect(c.clearCache).toHaveBeenCalled()
    expect(c.reload).toHaveBeenCalled()
  })
})
