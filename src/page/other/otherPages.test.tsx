/*
 * Checks the error, empty and scan pages with the router and the QR decoder replaced by fakes. The
 * navigation fake records the calls the buttons make, and the scanner fake hands the page's decode
 * callback to the test, which then plays the camera. Both fakes are shared by the tests and reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories below are lifted above the imports, so the objects they use must be hoisted
 * too or they would not exist yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined), pop: vi.fn() }))
const scanner = vi.hoisted(() => ({
  onResult: undefined as undefined | ((r: { getText(): string } | undefined) => void),
  stop: vi.fn(),
  fail: false,
}))

vi.mock('../../application', () => ({ Application: { routerManager: nav } }))
vi.mock('@zxing/browser', () => ({
  BrowserQRCodeReader: class {
    async decodeFromConstraints(
      _c: unknown,
      _v: unknown,
      cb: (r: { getText(): string } | undefined) => void,
    ) {
      // Rejecting here takes the page down its failed path, as a device without a camera does.
      if (scanner.fail) throw new DOMException('no camera', 'NotFoundError')
      scanner.onResult = cb
      return { stop: scanner.stop }
    }
  },
}))

const { EmptyPage } = await import('./EmptyPage')
const { ErrorPage } = await import('./ErrorPage')
const { ScanPage } = await import('./ScanPage')

beforeEach(() => {
  nav.navigateTo.mockClear()
  nav.pop.mockClear()
  scanner.stop.mockClear()
  scanner.onResult = undefined
  scanner.fail = false
})

describe('error and empty pages', () => {
  it.each([
    ['empty', EmptyPage, '抱歉,当前页面不存在…', '去首页看看', ['/homePage', { clearStack: true }]],
    ['error', ErrorPage, '网络出错了', '重新启动', ['/', { replace: true, transition: 'fadeIn' }]],
  ])('the %s page button starts over', (_name, Page, message, button, call) => {
    render(<Page />)
    expect(screen.getByText(message)).toBeInTheDocument()
    fireEvent.click(screen.getByText(button))
    expect(nav.navigateTo).toHaveBeenCalledExactlyOnceWith(...call)
  })

  // The order matters: both pages stay in the same document, so the missing arrow must be checked
  // before the empty page is added.
  it('only the empty page has a back arrow, and it closes the page', () => {
    render(<ErrorPage />)
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    render(<EmptyPage />)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(nav.pop).toHaveBeenCalledOnce()
  })
})

describe('scan page', () => {
  // Lets the pending promises of the dynamic import and the decoder start finish inside act.
  const settle = () => act(async () => {})

  it('pauses at the first recognised code and stops the camera when left', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const { unmount, getByTestId } = render(<ScanPage />)
    await settle()
    expect(getByTestId('scan-page').className).toContain('scanning')
    // A frame without a code arrives as undefined and must leave the page scanning.
    act(() => scanner.onResult?.(undefined))
    expect(getByTestId('scan-page').className).toContain('scanning')
    act(() => scanner.onResult?.({ getText: () => 'velu://a' }))
    // The second code comes after the pause and is dropped, hence a single pause call below.
    act(() => scanner.onResult?.({ getText: () => 'velu://b' }))
    expect(getByTestId('scan-page').className).toContain('paused')
    expect(pause).toHaveBeenCalledOnce()
    unmount()
    expect(scanner.stop).toHaveBeenCalledOnce()
    pause.mockRestore()
  })

  it('says so when the camera cannot be opened', async () => {
    scanner.fail = true
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    render(<ScanPage />)
    await settle()
    expect(screen.getByText('无法打开相机')).toBeInTheDocument()
  })
})
