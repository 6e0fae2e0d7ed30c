/*
 * Opens the app's dialogs through customDialog and follows each one from the opening call to the
 * value its promise resolves with. Dialogs appear in the OverlayHost rendered before each test,
 * and are closed by button actions, barrier taps or back presses. The checks come straight after
 * act, without waiting, so the dialog bodies must already be in dialogPartsSlot; otherwise
 * openWithParts would first wait for their import. The last group adds a small page stack to see
 * how an open dialog reacts when pages come and go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LangManger } from '../lang/LangManager'
import { dispatchBackPress } from '../route/backGuard'
import type { PageEntry } from '../route/pageStack'
import { clearDialogs, customDialog, DialogImageType, openCustomDialog } from './customDialog'
import { attachDialogsToPages } from './dialog/dialogRoute'
import { TextEditingController } from './textController'
import { CustomToast } from './toast/customToast'
import { clearOverlays, OverlayHost } from './toast/overlayStore'

// The language is set first because the nickname tests look for the toast by its Chinese text. The
// host has to be mounted before anything opens, as the tests find dialogs and toasts in what it
// renders.
beforeEach(() => {
  LangManger.instance.setLocalLang('zh')
  render(<OverlayHost />)
})

// Dialogs, toasts and overlays are kept outside the component tree, so whatever a test leaves open
// would show up in the next one. Clearing them updates the mounted host, hence the act.
afterEach(() => {
  act(() => {
    clearDialogs()
    CustomToast.clear()
    clearOverlays()
  })
})

/**
 * Looked up afresh on each call; getByTestId throws on none or several, so it suits tests with
 * exactly one dialog open.
 */
const barrier = () => screen.getByTestId('dialog-barrier')

describe('tip dialog', () => {
  it('without a cancel label shows one wide button even when a cancel action is given', () => {
    act(() => {
      // The label decides whether a cancel button exists; the callback alone does not bring one.
      // The braces and `void` keep the pending promise from being returned to act.
      void openCustomDialog(undefined, '标题', '确定', () => {}, { cancelCallBack: () => {} })
    })
    expect(screen.getByTestId('tip-define')).toHaveTextContent('确定')
    expect(screen.queryByTestId('tip-cancel')).toBeNull()
  })

  it('buttons run the actions; the dialog closes only when an action closes it', async () => {
    const cancel = vi.fn()
    let result: Promise<unknown> = Promise.resolve()
    // The promise is stored from inside the callback and not returned: act would treat a returned
    // promise as asynchronous work, and this one stays pending until the dialog closes.
    act(() => {
      result = openCustomDialog(undefined, '去认证', '确定', (close) => close('ok'), {
        cancelBtnStr: '取消',
        cancelCallBack: cancel,
        subTitle: '请先完成实名认证',
        imageType: DialogImageType.KYC_AUTH,
      })
    })
    expect(screen.getByText('请先完成实名认证')).toBeInTheDocument()
    expect(screen.getByTestId('tip-image-KYC_AUTH')).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('tip-cancel'))
    expect(cancel).toHaveBeenCalledTimes(1)
    // The cancel action here does not call `close`, so the dialog remains although its button was
    // pressed.
    expect(screen.getByTestId('tip-dialog')).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByTestId('tip-define')))
    // The value handed to `close` by the action is the one the opening call resolves with.
    await expect(result).resolves.toBe('ok')
    expect(screen.queryByTestId('tip-dialog')).toBeNull()
  })

  it('without an image type shows no picture', () => {
    act(() => void openCustomDialog(undefined, 't', 'b', () => {}))
    expect(screen.queryByTestId(/tip-image-/)).toBeNull()
  })

  // Each row holds the `dismiss` option and whether the dialog is still there after the tap.
  it.each([
    [false, true],
    [true, false],
  ])('dismiss %s: a barrier tap leaves it open = %s', async (dismiss, stays) => {
    // Starts with a value other than undefined, so the check below can pass just through the
    // dialog's own result.
    let result: Promise<unknown> = Promise.resolve('unset')
    act(() => {
      result = openCustomDialog(undefined, 't', 'b', () => {}, { dismiss })
    })
    act(() => fireEvent.click(barrier()))
    expect(screen.queryByTestId('tip-dialog') !== null).toBe(stays)
    // Awaited in the closing case alone; with the dialog still open, the promise would not settle
    // and the test would hang.
    if (!stays) await expect(result).resolves.toBeUndefined()
  })

  it('a tap on the box is not a barrier tap', () => {
    // `dismiss` is on, so a click on the title that reached the barrier's closing logic would
    // close the dialog.
    act(() => void openCustomDialog(undefined, '标题', 'b', () => {}, { dismiss: true }))
    act(() => fireEvent.click(screen.getByText('标题')))
    expect(screen.getByTestId('tip-dialog')).toBeInTheDocument()
  })

  it('a back press closes the newest dialog only', async () => {
    let first: Promise<unknown> = Promise.resolve()
    act(() => {
      first = openCustomDialog(undefined, 'one', 'b', () => {})
      void openCustomDialog(undefined, 'two', 'b', () => {})
    })
    // The first press removes 'two' and leaves 'one'; the second closes 'one' and resolves its
    // promise with undefined. With both gone nobody takes the press, so the final dispatch answers
    // false.
    act(() => void dispatchBackPress())
    expect(screen.queryByText('two')).toBeNull()
    expect(screen.getByText('one')).toBeInTheDocument()
    act(() => void dispatchBackPress())
    await expect(first).resolves.toBeUndefined()
    expect(dispatchBackPress()).toBe(false)
  })
})

describe('gift-authorisation choice', () => {
  it('reports each flip of "不再提示" and closes after the chosen action', async () => {
    const changes: boolean[] = []
    const define = vi.fn()
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = customDialog.openNotForeverDialog(undefined, {
        title: '提示',
        subTitle: '赠送是否需要验证码授权',
        cancelBtnStr: '5分钟后',
        defineBtnStr: '始终需要',
        defineCallBack: define,
        onForeverChange: (v) => changes.push(v),
      })
    })
    const box = screen.getByTestId('forever-not-tip')
    fireEvent.click(box)
    fireEvent.click(box)
    // Each click reports the new state and not just that something changed: the first ticks the
    // box, the second clears it.
    expect(changes).toEqual([true, false])
    act(() => fireEvent.click(screen.getByTestId('not-forever-right')))
    expect(define).toHaveBeenCalledTimes(1)
    // The choice reaches the caller through the callbacks; the promise itself carries no value and
    // marks the closing.
    await expect(result).resolves.toBeUndefined()
    expect(screen.queryByTestId('not-forever-dialog')).toBeNull()
  })

  it('the left half closes even without an action', () => {
    act(() => {
      void customDialog.openNotForeverDialog(undefined, {
        title: '提示',
        subTitle: 's',
        cancelBtnStr: '5分钟后',
        defineBtnStr: '始终需要',
        onForeverChange: () => {},
      })
    })
    // No callback for the left half is passed above, so closing must not depend on one being
    // there.
    act(() => fireEvent.click(screen.getByTestId('not-forever-left')))
    expect(screen.queryByTestId('not-forever-dialog')).toBeNull()
  })
})

describe('nickname dialog', () => {
  // Each row gives the typed name, the result and whether the toast appears. A name of spaces
  // counts as blank just like an empty one, and both keep the dialog open.
  it.each([
    ['   ', undefined, true],
    ['', undefined, true],
    ['  a b  ', true, false],
  ])('name %j closes with %s (toast shown: %s)', async (name, expected, toasted) => {
    const controller = new TextEditingController()
    let result: Promise<boolean | undefined> = Promise.resolve(undefined)
    act(() => {
      result = customDialog.openInputDialog(undefined, '修改昵称', controller)
    })
    fireEvent.change(screen.getByTestId('nickname-input'), { target: { value: name } })
    act(() => fireEvent.click(screen.getByTestId('input-dialog-sure')))
    expect(screen.queryByText('昵称不能为空') !== null).toBe(toasted)
    expect(screen.queryByTestId('input-dialog') === null).toBe(!toasted)
    if (!toasted) await expect(result).resolves.toBe(expected)
    // The controller holds the text exactly as typed: '  a b  ' keeps its outer spaces even after
    // it is accepted.
    expect(controller.text).toBe(name)
  })

  it('the close icon closes without a result', async () => {
    // Starts as false so that the undefined checked below has to come from closing the dialog.
    let result: Promise<boolean | undefined> = Promise.resolve(false)
    act(() => {
      result = customDialog.openInputDialog(undefined, '修改昵称', new TextEditingController())
    })
    act(() => fireEvent.click(screen.getByTestId('input-dialog-close')))
    await expect(result).resolves.toBeUndefined()
  })
})

describe('consent dialog', () => {
  it('a barrier tap does nothing; the actions decide', async () => {
    const left = vi.fn()
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = customDialog.openConsentDialog(undefined, {
        title: '欢迎使用Velumora',
        content: <p>协议</p>,
        leftText: '退出应用',
        leftCallback: left,
        rightText: '同意',
        rightCallback: (close) => close(true),
      })
    })
    // openConsentDialog passes no dialog options, so this also checks that dismissal by barrier is
    // off by default.
    act(() => fireEvent.click(barrier()))
    fireEvent.click(screen.getByTestId('consent-left'))
    expect(left).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('consent-dialog')).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByTestId('consent-right')))
    await expect(result).resolves.toBe(true)
  })
})

describe('a dialog under a page opened from it', () => {
  /** A navigator stand-in: pages are keys, bottom first. */
  function pages(keys: number[]) {
    const listeners = new Set<() => void>()
    const source = {
      stack: { entries: keys.map((key) => ({ key }) as PageEntry) },
      subscribe: (cb: () => void) => {
        listeners.add(cb)
        return () => listeners.delete(cb)
      },
      // Puts a new stack object in place before telling the listeners, so they read the new pages
      // when called. The set of listeners is copied first, so one that unsubscribes or subscribes
      // during its call does not disturb the loop.
      set(next: number[]) {
        source.stack = { entries: next.map((key) => ({ key }) as PageEntry) }
        for (const cb of [...listeners]) cb()
      },
    }
    return source
  }

  // The attached page source outlives a test, so it is detached to keep later dialogs from
  // following this stack.
  afterEach(() => attachDialogsToPages(undefined))

  it('hides while covered, leaves the back press to that page, and returns unchanged', async () => {
    const nav = pages([1])
    // Attached before the dialog opens, with page 1 on top, so that the dialog belongs to that
    // page.
    attachDialogsToPages(nav)
    const controller = new TextEditingController()
    let result: Promise<boolean | undefined> = Promise.resolve(undefined)
    act(() => {
      result = customDialog.openInputDialog(undefined, '修改昵称', controller)
    })
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '小鹿' } })
    act(() => nav.set([1, 2]))
    // The barrier is still found in the document, just not visible: the dialog is hidden and not
    // closed, which is how the typed text survives.
    expect(barrier()).not.toBeVisible()
    // Starts as the opposite of the expected answer, so a dispatch that did not run would fail the
    // check.
    let taken = true
    act(() => {
      taken = dispatchBackPress()
    })
    expect(taken).toBe(false)
    act(() => nav.set([1]))
    expect(barrier()).toBeVisible()
    expect(screen.getByRole('textbox')).toHaveValue('小鹿')
    // Uncovered, the back press is the dialog's again.
    act(() => {
      taken = dispatchBackPress()
    })
    expect(taken).toBe(true)
    await expect(result).resolves.toBeUndefined()
  })

  it('stays in sight when its own page has gone', () => {
    const nav = pages([1])
    attachDialogsToPages(nav)
    act(() => {
      void openCustomDialog(undefined, '提示', '确定', () => {})
    })
    // Page 1 is not under the new pages but gone from the stack. Hiding the dialog would then
    // leave it without a page whose return could bring it back.
    act(() => nav.set([3, 4]))
    expect(barrier()).toBeVisible()
  })
})
