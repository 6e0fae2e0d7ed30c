/*
 * Drives the profile editor through its rows, dialogs and submit button, and checks the body sent
 * and the user data written afterwards. The request and the avatar picker are module mocks, while
 * the manager's setters and the router's pop are spies without effect. Each test may replace the
 * user object before rendering, since the page copies it on its first render. OverlayHost is
 * rendered beside the page so that the sex sheet has somewhere to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../application'
import type { LocalUserInfo } from '../../common/user/userData'
import { LangManger } from '../../lang/LangManager'
import { EventBusManager, UpdateUserState } from '../../utils/eventBusManager'
import { clearDialogs, customDialog } from '../../widget/customDialog'
import { clearOverlays, OverlayHost } from '../../widget/toast/overlayStore'
import { MyInfoPage } from './myInfoPage'

const api = vi.hoisted(() => ({
  updateUserBaseInfo: vi.fn(async (_c: unknown, _b: Record<string, unknown>) => true),
}))
vi.mock('../../api/myRequest', () => ({ MyRequest: api }))
const avatar = vi.hoisted(() => ({
  pick: vi.fn(async (_c: unknown): Promise<string | null> => null),
}))
vi.mock('./avatarUpload', () => ({ onOpenImageSelectType: avatar.pick }))

/**
 * Builds addresses from the live resource domain, so expectations follow whatever setResBaseUrl
 * produced in beforeEach.
 */
const abs = (p: string) => `${Application.globalManager.resourceDomain}${p}`
let user: LocalUserInfo
const users = () => Application.userManager
const settle = () => act(() => vi.advanceTimersByTimeAsync(50))
/**
 * Rows are addressed by position: 0 is the avatar, 1 the nickname and 2 the sex. These differ from
 * the numbers the page passes to its own handler, which are 1, 2 and 4.
 */
const rows = () => screen.getAllByTestId('edit-info-item')
/**
 * Body of the first recorded request, or undefined when nothing was sent; beforeEach resets the
 * mock so calls don't carry over.
 */
const sent = () => api.updateUserBaseInfo.mock.calls[0]?.[1]

async function submit() {
  fireEvent.click(screen.getByTestId('info-submit'))
  await settle()
}

function renderPage() {
  render(
    <>
      <MyInfoPage />
      <OverlayHost />
    </>,
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  Application.globalData.setResBaseUrl('https://res.example/res')
  LangManger.instance.setLocalLang('zh')
  user = {
    userId: '10001',
    userName: '林小满',
    userSex: 1,
    introduce: '旧签名',
    headPath: abs('/avatar/1.png'),
  }
  // The getter looks up the variable at each read, so a test that assigns a new user before
  // renderPage is seen by the page.
  vi.spyOn(users(), 'userInfo', 'get').mockImplementation(() => user)
  for (const name of [
    'updateUserDesc',
    'updateUserName',
    'updateUserSex',
    'updateUserHeadImage',
  ] as const) {
    // Stubbed setters record their arguments without changing the manager, which is shared by all
    // tests here.
    vi.spyOn(users(), name).mockImplementation(() => {})
  }
  vi.spyOn(Application.routerManager, 'pop').mockReturnValue(true)
  api.updateUserBaseInfo.mockReset().mockResolvedValue(true)
  avatar.pick.mockReset().mockResolvedValue(null)
})
afterEach(() => {
  // Dialogs and overlays live in module-level stores that outlast a rendered page, so they are
  // emptied between tests.
  clearDialogs()
  clearOverlays()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('MyInfoPage submit', () => {
  it('a changed signature alone sends the unchanged avatar relative to the resource domain', async () => {
    const fired = vi.fn()
    const sub = EventBusManager.instance.listen(UpdateUserState, fired)
    renderPage()
    fireEvent.change(screen.getByTestId('signature-input'), { target: { value: '  新签名 ' } })
    await submit()
    // Comparing entries instead of objects also pins the key order, which toEqual on plain objects
    // would ignore.
    expect(Object.entries(sent())).toEqual([
      ['personalizedSignature', '新签名'],
      ['nickname', '林小满'],
      ['sex', 1],
      ['avatar', '/avatar/1.png'],
    ])
    expect(users().updateUserDesc).toHaveBeenCalledWith('新签名')
    expect(users().updateUserName).toHaveBeenCalledWith('林小满')
    expect(users().updateUserSex).toHaveBeenCalledWith(1)
    // No new avatar was uploaded, so the stored absolute address must stay as it is.
    expect(users().updateUserHeadImage).not.toHaveBeenCalled()
    expect(fired).toHaveBeenCalledTimes(1)
    expect(Application.routerManager.pop).toHaveBeenCalledTimes(1)
    sub.cancel()
  })

  it.each([
    ['no avatar', '', ''],
    ['an avatar elsewhere', 'https://other.example/a.png', 'https://other.example/a.png'],
  ])('a user with %s sends it as it is', async (_name, headPath, expected) => {
    // Neither address contains the resource domain, so cutting the prefix changes nothing: an
    // empty path stays empty and the foreign one is sent whole.
    user = { ...user, headPath, introduce: '' }
    renderPage()
    await submit()
    expect(sent()).toMatchObject({ avatar: expected, personalizedSignature: '' })
  })

  it('an uploaded avatar is shown absolute and sent exactly as the upload returned it', async () => {
    // The picked path has no leading slash. The displayed address gains one, while the submitted
    // value must not.
    avatar.pick.mockResolvedValue('upload/abc.png')
    renderPage()
    fireEvent.click(rows()[0])
    await settle()
    const sources = [...screen.getByTestId('info-avatar').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    )
    expect(sources).toContain(abs('/upload/abc.png'))
    await submit()
    expect(sent()?.avatar).toBe('upload/abc.png')
    expect(users().updateUserHeadImage).toHaveBeenCalledWith(abs('/upload/abc.png'))
  })

  it('a refused submit keeps the page and the edits and changes no user data', async () => {
    api.updateUserBaseInfo.mockResolvedValue(false)
    renderPage()
    fireEvent.change(screen.getByTestId('signature-input'), { target: { value: '新签名' } })
    await submit()
    expect(users().updateUserDesc).not.toHaveBeenCalled()
    expect(Application.routerManager.pop).not.toHaveBeenCalled()
    expect((screen.getByTestId('signature-input') as HTMLTextAreaElement).value).toBe('新签名')
  })

  it('the signature stops at 300 characters', () => {
    renderPage()
    const input = screen.getByTestId('signature-input') as HTMLTextAreaElement
    fireEvent.change(input, { target: { value: '字'.repeat(320) } })
    // Array.from counts code points rather than UTF-16 units; 320 characters go in and 300 remain.
    expect(Array.from(input.value)).toHaveLength(300)
  })
})

describe('MyInfoPage nickname', () => {
  it.each([
    [true, '新名字'],
    [undefined, '林小满'],
  ])('a dialog closed with %s shows %s', async (result, shown) => {
    vi.spyOn(customDialog, 'openInputDialog').mockImplementation(async (_c, _t, controller) => {
      controller.text = '新名字'
      return result
    })
    renderPage()
    fireEvent.click(rows()[1])
    await settle()
    expect(rows()[1].textContent).toContain(shown)
  })
})

describe('MyInfoPage sex sheet', () => {
  const items = () => screen.getAllByTestId('sex-item')
  const pressed = () => items().map((i) => i.getAttribute('aria-pressed'))

  it('an absent sex reads "保密", starts with nothing chosen, and "确定" alone keeps it absent', async () => {
    // Undefined differs from choosing "保密": the row shows the same word, but no item in the sheet
    // is pressed.
    user = { ...user, userSex: undefined }
    renderPage()
    expect(rows()[2].textContent).toContain('保密')
    fireEvent.click(rows()[2])
    await settle()
    expect(items().map((i) => i.textContent)).toEqual(['男', '女', '保密'])
    expect(pressed()).toEqual(['false', 'false', 'false'])
    fireEvent.click(screen.getByTestId('sex-sure'))
    await settle()
    await submit()
    expect(sent()?.sex).toBeUndefined()
  })

  it('a choice counts only after "确定"', async () => {
    renderPage()
    fireEvent.click(rows()[2])
    await settle()
    expect(pressed()).toEqual(['true', 'false', 'false'])
    fireEvent.click(items()[1])
    // Tapping the barrier closes the sheet without confirming, so the second item picked just
    // before is dropped and the row still reads "男".
    fireEvent.click(screen.getByTestId('dialog-barrier'))
    await settle()
    expect(rows()[2].textContent).toContain('男')
    fireEvent.click(rows()[2])
    await settle()
    fireEvent.click(items()[1])
    fireEvent.click(screen.getByTestId('sex-sure'))
    await settle()
    expect(rows()[2].textContent).toContain('女')
    await submit()
    // The second item stands for 0, a falsy value that must still reach the body.
    expect(sent()?.sex).toBe(0)
  })
})
