import { registerPlugin } from '@capacitor/core'
import {
  ChannelMissingError,
  ChannelPlatformError,
  type Channels,
  PAY_MONEY_CHANNEL,
  PHONE_STATE_CHANNEL,
} from './types'

// One Capacitor plugin per channel. A plugin call carries one object: a text argument travels
// as { value }, a map as itself; a text or bool answer comes back as { value }, a map as itself.

interface Value<T> {
  value?: T | null
}

interface PhoneStatePlugin {
  installApk(args: Value<string>): Promise<void>
  getUrlParam(): Promise<Value<string>>
  getVersion(): Promise<unknown>
  createLogFile(): Promise<void>
  openAppStore(args: Value<string>): Promise<void>
}

interface PayMoneyPlugin {
  aLiPay(args: { orderInfo: string }): Promise<void>
  aLiPayInstall(): Promise<Value<boolean>>
  weChatInstall(): Promise<Value<boolean>>
}

/** Sorts a host failure into "no such method" and "the host reported an error". */
export function toChannelError(e: unknown): Error {
  const code = (e as { code?: unknown } | null)?.code
  const message = e instanceof Error ? e.message : String(e)
  if (code === 'UNIMPLEMENTED') return new ChannelMissingError(message)
  return new ChannelPlatformError(message, typeof code === 'string' ? code : undefined)
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (e) {
    throw toChannelError(e)
  }
}

export function createNativeChannels(
  phone = registerPlugin<PhoneStatePlugin>(PHONE_STATE_CHANNEL),
  pay = registerPlugin<PayMoneyPlugin>(PAY_MONEY_CHANNEL),
): Channels {
  return {
    phoneState: {
      installApk: (fileName) => call(() => phone.installApk({ value: fileName })).then(() => true),
      getUrlParam: () => call(() => phone.getUrlParam()).then((r) => r?.value ?? null),
      getVersion: () => call(() => phone.getVersion()),
      createLogFile: () => call(() => phone.createLogFile()),
      openAppStore: (url) => call(() => phone.openAppStore({ value: url })),
    },
    payMoney: {
      aLiPay: (args) => call(() => pay.aLiPay({ orderInfo: args.orderInfo })),
      aLiPayInstall: () => call(() => pay.aLiPayInstall()).then((r) => r?.value === true),
      weChatInstall: () => call(() => pay.weChatInstall()).then((r) => r?.value === true),
    },
  }
}
