// Every dialog of the app as a screen reader meets it: a named modal dialog that takes the focus,
// keeps the pages out of reach while open and gives the focus back when it closes.
import { readFileSync } from 'node:fs'
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AddressManager, addressAssetKey } from '../../address_picker/address_manager'
import { LangManger } from '../../lang/LangManager'
import { showBlindBoxResultDialog } from '../../page/activity/blindBox/widget/blindBoxResultDialog'
import { openSynthesizeResultDialog } from '../../page/activity/synthesize/synthesizeResultDialog'
import { openAddressSelect } from '../../page/address/widget/addressSelectSheet'
import { openImageSelectType, showBottomSexSelect } from '../../page/mine/widget/bottomSheets'
import { setPagesRoot } from '../../route/modalLayer'
import type { PageEntry } from '../../route/pageStack'
import { clearDialogs, customDialog, openCustomDialog } from '../customDialog'
import { TextEditingController } from '../textController'
import { clearOverlays, OverlayHost } from '../toast/overlayStore'
import { UpdateVerDialog } from '../updateDialogView'
import { DialogTitle } from './dialogFrame'
import { attachDialogsToPages, openDialog } from './dialogRoute'

/** The page the dialogs open over: its root is the page stack, its button opens them. */
function Pages() {
  // The root handed to setPagesRoot is the element that turns inert while a dialog is open.
  // OverlayHost is rendered beside it, not inside: a dialog within this root would go out of reach
  // together with the pages.
  return (
    <div data-testid="pages" ref={setPagesRoot}>
      <button type="button">打开</button>
      <input aria-label="输入" />
    </div>
  )
}

const pages = () => screen.getByTestId('pages')
const opener = () => screen.getByRole('button', { name: '打开' })

// The language is pinned because several expected names, such as 所在地区, are not passed in by the
// tests but come from the widgets' own text.
beforeEach(() => {
  LangManger.instance.setLocalLang('zh')
  AddressManager.reset()
  // Reads the address asset from disk instead of the network; the path is relative, so the tests
  // must run from the directory that holds public/.
  AddressManager.readText = vi.fn(async () => readFileSync(`public/${addressAssetKey}`, 'utf8'))
  render(
    <>
      <Pages />
      <OverlayHost />
    </>,
  )
})

// Dialogs close first, through their own close function, which also releases the back guard and
// settles the promise. The dialog stack is module state, so an entry left in it would carry over
// into the next test.
afterEach(() => {
  act(() => {
    clearDialogs()
    clearOverlays()
  })
  AddressManager.reset()
})

const offer = {
  needUpdate: true,
  describe: '修复',
  downloadUrl: '',
  isForce: 0,
  updateVersion: '2',
}
const updateActions = {
  byDownload: false,
  updateApp: async () => false,
  installApk: () => {},
  openAppStore: () => {},
  exitApp: () => {},
}
const prize = { nftImage: '', nftName: '星河', nftSn: 1, totalCount: 9 }

/** Each dialog: how it opens and the name it must be read by. */
const family: [string, () => unknown, string][] = [
  [
    'tip dialog',
    () => openCustomDialog(undefined, '确定删除此账号吗？', '确定', () => {}),
    '确定删除此账号吗？',
  ],
  [
    'consent dialog',
    () =>
      customDialog.openConsentDialog(undefined, {
        title: '欢迎使用Velumora',
        content: '请您阅读并同意',
        leftText: '退出应用',
        leftCallback: () => {},
        rightText: '同意',
        rightCallback: () => {},
      }),
    '欢迎使用Velumora',
  ],
  [
    'gift-authorisation choice',
    () =>
      customDialog.openNotForeverDialog(undefined, {
        title: '提示',
        subTitle: '赠送是否需要验证码授权',
        defineBtnStr: '始终需要',
        cancelBtnStr: '5分钟后',
        onForeverChange: () => {},
      }),
    '提示',
  ],
  [
    'nickname dialog',
    () => customDialog.openInputDialog(undefined, '修改昵称', new TextEditingController('')),
    '修改昵称',
  ],
  [
    'update dialog',
    () =>
      openDialog((close) => (
        <UpdateVerDialog
          offer={offer}
          context={{}}
          close={() => close()}
          backGuard={{ current: () => false }}
          actions={updateActions}
        />
      )),
    '发现新版本',
  ],
  [
    'a body named by its DialogTitle alone (crop, avatar)',
    () =>
      openDialog(() => (
        <span>
          <DialogTitle inline>裁剪</DialogTitle>
          <button type="button">确定</button>
        </span>
      )),
    '裁剪',
  ],
  ['region sheet', () => openAddressSelect(), '所在地区'],
  ['picture source sheet', () => openImageSelectType(), '头像'],
  ['sex sheet', () => showBottomSexSelect(1), '性别'],
  ['blind box result', () => showBlindBoxResultDialog(prize), '恭喜您获得'],
  ['synthesis result', () => openSynthesizeResultDialog(prize), '您获得如下藏品'],
]

describe('each dialog of the family', () => {
  it.each(family)(
    '%s: named, holds the focus and the pages, gives the focus back',
    async (_, open, name) => {
      // useModal records the focused element when the dialog first renders. Without this line it
      // would record the body, and the last expectation could not hold.
      opener().focus()
      // `void` drops the promise: it settles only when the dialog closes, so an act that received
      // it would wait for a close that comes later in this test.
      act(() => void open())
      // Waits, since a body may need an asynchronous load before its title is there to name the
      // dialog.
      const dialog = await screen.findByRole('dialog', { name })
      expect(dialog).toHaveAttribute('aria-modal', 'true')
      // The frame itself has the focus, not a button in it: useModal focuses the frame unless the
      // focus is already inside, and tabIndex -1 makes that possible.
      expect(dialog).toHaveFocus()
      expect(pages()).toHaveAttribute('inert')
      act(() => void customDialog.close())
      expect(screen.queryByRole('dialog')).toBeNull()
      expect(pages()).not.toHaveAttribute('inert')
      // The cleanup in useModal releases the pages before it focuses the opener, because an inert
      // element cannot take focus.
      expect(opener()).toHaveFocus()
    },
  )
})

describe('stacked and covered dialogs', () => {
  it('a dialog over a dialog keeps the lower one out of reach and gives the focus back to it', () => {
    opener().focus()
    act(() => void openCustomDialog(undefined, '下层', '确定', () => {}))
    const lower = screen.getByRole('dialog', { name: '下层' })
    const lowerButton = screen.getByTestId('tip-define')
    // Moves the focus off the lower frame onto its button, so the upper dialog records the button
    // and the test can tell an exact return from a mere refocus of the frame.
    lowerButton.focus()
    act(() => void openCustomDialog(undefined, '上层', '好的', () => {}))
    const upper = screen.getByRole('dialog', { name: '上层', hidden: true })
    expect(upper).toHaveFocus()
    expect(lower).toHaveAttribute('inert')
    expect(upper).not.toHaveAttribute('inert')
    expect(pages()).toHaveAttribute('inert')

    act(() => void customDialog.close())
    expect(lower).not.toHaveAttribute('inert')
    expect(lowerButton).toHaveFocus()
    // One dialog is still open, so closing the upper one must not free the pages.
    expect(pages()).toHaveAttribute('inert')
    act(() => void customDialog.close())
    expect(pages()).not.toHaveAttribute('inert')
    expect(opener()).toHaveFocus()
  })

  it('a page opened over a dialog is in reach; the dialog takes the focus again when it closes', () => {
    // Only the key is filled in, as dialogRoute reads nothing else of an entry. Key 1 becomes the
    // anchor of the dialog opened below.
    let entries: PageEntry[] = [{ key: 1 } as PageEntry]
    const listeners = new Set<() => void>()
    const source = {
      // A getter, so each read sees the latest entries. Building a new object each time is
      // harmless: the barrier's snapshot is the boolean from isCovered, not this object.
      get stack() {
        return { entries }
      },
      subscribe: (cb: () => void) => {
        listeners.add(cb)
        return () => listeners.delete(cb)
      },
    }
    const setPages = (next: PageEntry[]) => {
      // Replaced before the listeners run, because they read the stack again as soon as they are
      // called.
      entries = next
      for (const cb of listeners) cb()
    }
    // Must come before the dialog opens: openDialog reads the top page's key once, at opening.
    attachDialogsToPages(source)
    try {
      act(() => void openCustomDialog(undefined, '提示', '确定', () => {}))
      const dialog = screen.getByRole('dialog', { name: '提示' })
      // The anchor is now at index 0 of two entries, and 0 < 1 means covered: the frame gets
      // open=false and lets go of the pages.
      act(() => setPages([...entries, { key: 2 } as PageEntry]))
      expect(pages()).not.toHaveAttribute('inert')
      // Back to one entry, 0 < 0 is false, so the frame is open again and its effect takes the
      // focus a second time.
      act(() => setPages(entries.slice(0, 1)))
      expect(pages()).toHaveAttribute('inert')
      expect(dialog).toHaveFocus()
    } finally {
      // The page source is module state; detaching in `finally` keeps a failed expectation from
      // tying later dialogs to this fake stack.
      attachDialogsToPages(undefined)
    }
  })

  it('gives no focus back to a text field, which would open the keyboard', () => {
    const field = screen.getByRole('textbox', { name: '输入' })
    field.focus()
    act(() => void openCustomDialog(undefined, '提示', '确定', () => {}))
    act(() => void customDialog.close())
    expect(field).not.toHaveFocus()
    expect(pages()).not.toHaveAttribute('inert')
  })
})
