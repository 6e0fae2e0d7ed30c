/*
 * Checks the timing and removal of the two toasts and the loading overlay through the rendered
 * DOM, on a fake clock. Each case fires a request inside act, moves the clock to just before and
 * exactly onto a boundary, and looks elements up by test id. The overlay state lives in modules
 * and outlasts a rendered tree, so it is emptied after each case while the fake timers are still
 * installed.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatchBackPress } from '../../route/backGuard'
import { Loading } from './customLoading'
import { CustomToast } from './customToast'
import { CustomTopToast } from './customTopBox'
import { OverlayHost } from './overlayStore'
import { resetOverlays } from './resetOverlays'

/**
 * act flushes the React updates that the timers cause, so the assertions after it see the new DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))
const toastText = () => screen.queryByTestId('custom-toast')?.textContent ?? null
/**
 * Answers the attribute as a string: 'true' while shown, 'false' while fading but still mounted,
 * and null once the element is gone.
 */
const showing = (id: string) => screen.queryByTestId(id)?.getAttribute('data-showing') ?? null

beforeEach(() => {
  vi.useFakeTimers()
  // A mounted host keeps the store from creating its own root in the body, which it would hold in
  // a module variable for all later cases.
  render(<OverlayHost />)
})

afterEach(() => {
  act(() => resetOverlays())
  vi.useRealTimers()
})

describe('centred toast', () => {
  it('shows 1000 ms, fades for 400 ms, then is gone', async () => {
    // `void` drops the toast's promise; returning it would turn this into an asynchronous act that
    // has to be awaited.
    act(() => void CustomToast.toast(undefined, '已保存'))
    expect(toastText()).toBe('已保存')
    await advance(999)
    expect(showing('custom-toast')).toBe('true')
    await advance(1)
    expect(showing('custom-toast')).toBe('false')
    // The clock reaches 1399 ms here, the last one at which the faded toast is still mounted; 1000
    // + 400 = 1400 removes it.
    await advance(399)
    expect(toastText()).toBe('已保存')
    await advance(1)
    expect(toastText()).toBeNull()
  })

  it('a second request 300 ms later replaces the text at once and runs its own 1000 ms', async () => {
    act(() => void CustomToast.toast(undefined, 'first'))
    await advance(300)
    act(() => void CustomToast.toast(undefined, 'second'))
    expect(screen.getAllByTestId('custom-toast')).toHaveLength(1)
    expect(toastText()).toBe('second')
    // The clock now stands at 300 + 1000 = 1300 ms, the end of the second request's own time.
    await advance(1000)
    // The first request's timer ran out at 1000 ms and did not hide the newer toast.
    expect(showing('custom-toast')).toBe('false')
    await advance(400)
    expect(toastText()).toBeNull()
  })

  it('a request during the fade brings the same entry back for a full time', async () => {
    act(() => void CustomToast.toast(undefined, 'first'))
    // 100 ms into the 400 ms fade, so the entry is invisible to `showing` but not yet removed. The
    // new request then runs until 2100 ms and is gone at 2500 ms.
    await advance(1100)
    expect(showing('custom-toast')).toBe('false')
    act(() => void CustomToast.toast(undefined, 'again'))
    expect(showing('custom-toast')).toBe('true')
    // The first request's removal at 1400 ms leaves it.
    await advance(999)
    expect(toastText()).toBe('again')
    expect(showing('custom-toast')).toBe('true')
    await advance(1)
    expect(showing('custom-toast')).toBe('false')
    await advance(400)
    expect(toastText()).toBeNull()
  })

  it.each([
    ['an empty text', undefined, ''],
    ['a null text', undefined, null],
    ['a null context', null, 'x'],
  ])('shows nothing for %s', (_case, context, msg) => {
    // The first two rows pass an undefined context, which is accepted, so it is the text alone
    // that stops them.
    act(() => void CustomToast.toast(context, msg))
    expect(toastText()).toBeNull()
  })

  it('shows the success picture for image type 1', () => {
    act(() => void CustomToast.toast(undefined, 'ok', { imageType: 1 }))
    expect(screen.getByTestId('custom-toast').querySelector('img')?.getAttribute('src')).toBe(
      '/images/image_tip_suc.png',
    )
  })
})

describe('top banner', () => {
  it('disappears 1700 ms after its request, half-way through its fade', async () => {
    act(() => void CustomTopToast.toast(undefined, 'images/image_icon_logo.png', '变动'))
    expect(screen.getByTestId('custom-top-toast').querySelector('img')).not.toBeNull()
    await advance(1500)
    expect(showing('custom-top-toast')).toBe('false')
    // 1699 ms after the request the banner is still mounted; the next millisecond completes 1500 +
    // 200.
    await advance(199)
    expect(screen.queryByTestId('custom-top-toast')).not.toBeNull()
    await advance(1)
    expect(screen.queryByTestId('custom-top-toast')).toBeNull()
  })

  it('shows an empty text and no icon without an image', () => {
    act(() => void CustomTopToast.toast(undefined, null, ''))
    // getByTestId throws when nothing matches, so this line also proves that an empty text still
    // puts a banner up.
    const banner = screen.getByTestId('custom-top-toast')
    expect(banner.querySelector('img')).toBeNull()
    expect(banner.textContent).toBe('')
  })
})

describe('loading overlay', () => {
  it('hide removes only its own overlay, newest first, and never more', () => {
    // The `!` is needed because the compiler cannot tell that act runs the callback before `a` is
    // read.
    let a!: ReturnType<typeof Loading.show>
    act(() => {
      a = Loading.show(undefined)
      Loading.show(undefined)
    })
    expect(screen.getAllByTestId('custom-loading')).toHaveLength(2)
    act(() => a.hide())
    // The first hide took this entry out of the open list, so the repeat finds no index and
    // returns, leaving the newer overlay alone.
    act(() => a.hide())
    expect(screen.getAllByTestId('custom-loading')).toHaveLength(1)
    act(() => Loading.hide(undefined))
    // Nothing is open by now, so a hide without a handle finds no last entry and does nothing.
    act(() => Loading.hide(undefined))
    expect(screen.queryByTestId('custom-loading')).toBeNull()
    expect(Loading.isShowing).toBe(false)
  })

  it('refuses the back press while shown', () => {
    act(() => void Loading.show(undefined))
    expect(dispatchBackPress()).toBe(true)
    expect(screen.getByTestId('custom-loading')).toBeInTheDocument()
    act(() => Loading.hide(undefined))
    // The false shows that closing the overlay also released its back guard, which had answered
    // the earlier press with true.
    expect(dispatchBackPress()).toBe(false)
  })

  it('does nothing for a null context', () => {
    act(() => void Loading.show(null))
    expect(screen.queryByTestId('custom-loading')).toBeNull()
  })
})
