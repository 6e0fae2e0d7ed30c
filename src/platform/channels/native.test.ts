/*
 * Tests the native channels over plain mock objects passed in as the two plugins. One test follows
 * arguments and answers through the wrapping; the other sends failures through the error sorting,
 * both directly and by way of a rejected call.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNativeChannels, toChannelError } from './native'
import { ChannelMissingError, ChannelPlatformError } from './types'

describe('native channels', () => {
  it('sends texts as { value } and maps as they are, and unwraps answers', async () => {
    const phone = {
      installApk: vi.fn(async () => {}),
      getUrlParam: vi.fn(async () => ({ value: 'velu://x' })),
      getVersion: vi.fn(async () => ({ versionName: '1.0.0' })),
      createLogFile: vi.fn(async () => {}),
      openAppStore: vi.fn(async () => {}),
    }
    const pay = {
      aLiPay: vi.fn(async () => {}),
      aLiPayInstall: vi.fn(async () => ({ value: true })),
      weChatInstall: vi.fn(async () => ({})),
    }
    const ch = createNativeChannels(phone, pay)
    // The plugin answers nothing here, so true only says that the call did not fail.
    expect(await ch.phoneState.installApk('newNFTApk.apk')).toBe(true)
    expect(phone.installApk).toHaveBeenCalledWith({ value: 'newNFTApk.apk' })
    expect(await ch.phoneState.getUrlParam()).toBe('velu://x')
    expect(await ch.phoneState.getVersion()).toEqual({ versionName: '1.0.0' })
    await ch.phoneState.openAppStore('https://s')
    expect(phone.openAppStore).toHaveBeenCalledWith({ value: 'https://s' })
    await ch.payMoney.aLiPay({ orderInfo: 'o' })
    expect(pay.aLiPay).toHaveBeenCalledWith({ orderInfo: 'o' })
    expect(await ch.payMoney.aLiPayInstall()).toBe(true)
    // An answer without a value counts as not installed.
    expect(await ch.payMoney.weChatInstall()).toBe(false)
  })

  // Only the row with the UNIMPLEMENTED code counts as a missing channel; another code, a plain
  // error and even a bare string become platform errors.
  it.each([
    [{ message: 'not implemented', code: 'UNIMPLEMENTED' }, ChannelMissingError],
    [Object.assign(new Error('denied'), { code: 'E_DENIED' }), ChannelPlatformError],
    [new Error('boom'), ChannelPlatformError],
    ['text', ChannelPlatformError],
  ])('sorts %j', async (failure, kind) => {
    expect(toChannelError(failure)).toBeInstanceOf(kind)
    const phone = { getUrlParam: async () => Promise.reject(failure) }
    // The casts allow partial plugins, since only getUrlParam is called.
    const ch = createNativeChannels(phone as never, {} as never)
    await expect(ch.phoneState.getUrlParam()).rejects.toBeInstanceOf(kind)
  })
})
