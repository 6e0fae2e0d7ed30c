/*
 * Runs the browser channels against a fake window, so launch URLs, version data, recorded installs
 * and payment windows are checked without opening anything. Each test builds its own channels
 * around a fresh window, while the list of requested installs belongs to the module and outlasts
 * them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebChannels, requestedInstalls } from './web'

/**
 * The query goes into both href, the base for relative addresses, and search, which the launch
 * lookup reads. Passing null as opened makes open answer the way a browser does when it blocks a
 * popup.
 */
function fakeWindow(search = '', opened: object | null = {}) {
  return {
    location: { href: `http://127.0.0.1:5302/${search}`, search },
    open: vi.fn(() => opened),
  } as unknown as Window & { open: ReturnType<typeof vi.fn> }
}

describe('web channels', () => {
  it.each([
    ['?launch=velu%3A%2F%2Fopen%3FinviteCode%3DAb12', 'velu://set', 'velu://open?inviteCode=Ab12'],
    ['', 'velu://set', 'velu://set'],
    ['', '', ''],
  ])('launch URL from query %j or setting %j', async (search, launchUrl, expected) => {
    const ch = createWebChannels({ launchUrl, win: fakeWindow(search) })
    expect(await ch.phoneState.getUrlParam()).toBe(expected)
  })

  it('reports version data from the build settings', async () => {
    const ch = createWebChannels({ win: fakeWindow() })
    expect(await ch.phoneState.getVersion()).toEqual({
      versionName: __APP_VERSION_NAME__,
      versionCode: __APP_VERSION_CODE__,
      versionChannel: __APP_CHANNEL__,
      releaseTime: __APP_RELEASE_TIME__,
    })
  })

  it('records installs, answers false, and reports both payment apps as present', async () => {
    const ch = createWebChannels({ win: fakeWindow() })
    expect(await ch.phoneState.installApk('newNFTApk.apk')).toBe(false)
    expect(requestedInstalls).toContain('newNFTApk.apk')
    expect(await ch.payMoney.aLiPayInstall()).toBe(true)
    expect(await ch.payMoney.weChatInstall()).toBe(true)
  })

  it('opens the cashier page in a new window, cut off from the app', async () => {
    // The opener starts as a non-null value, so finding null later proves that it was cleared.
    const opened = { opener: 'app' as unknown }
    const win = fakeWindow('', opened)
    await createWebChannels({ win }).payMoney.aLiPay({ orderInfo: '/cashier/pay?orderSn=A1' })
    // The order string is a relative address here and is resolved against the page's href before
    // opening.
    expect(win.open).toHaveBeenCalledWith('http://127.0.0.1:5302/cashier/pay?orderSn=A1', '_blank')
    expect(opened.opener).toBeNull()
  })

  it.each([
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
  ])('refuses to open %s', async (url, message) => {
    const win = fakeWindow()
    await expect(createWebChannels({ win }).payMoney.aLiPay({ orderInfo: url })).rejects.toThrow(
      message,
    )
    // The protocol check must come before open; a rejection alone would not show that.
    expect(win.open).not.toHaveBeenCalled()
  })

  it('fails when the new window is blocked', async () => {
    const ch = createWebChannels({ win: fakeWindow('', null) })
    await expect(ch.phoneState.openAppStore('https://store.example/app')).rejects.toThrow('blocked')
  })
})
