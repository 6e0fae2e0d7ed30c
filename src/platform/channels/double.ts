import type { Channels } from './types'

type Method =
  `phoneState.${keyof Channels['phoneState']}` | `payMoney.${keyof Channels['payMoney']}`

export interface ChannelCall {
  method: Method
  arg?: unknown
}

/**
 * Channels for tests: every call is recorded; `answers` gives a method's answer (a function may
 * throw or return a promise), and an absent answer resolves to undefined.
 */
export function createChannelDouble(
  answers: Partial<Record<Method, (arg?: unknown) => unknown>> = {},
) {
  const calls: ChannelCall[] = []
  const handle =
    <T>(method: Method) =>
    async (arg?: unknown): Promise<T> => {
      calls.push(arg === undefined ? { method } : { method, arg })
      return (await answers[method]?.(arg)) as T
    }
  const channels: Channels = {
    phoneState: {
      installApk: handle('phoneState.installApk'),
      getUrlParam: handle('phoneState.getUrlParam'),
      getVersion: handle('phoneState.getVersion'),
      createLogFile: handle('phoneState.createLogFile'),
      openAppStore: handle('phoneState.openAppStore'),
    },
    payMoney: {
      aLiPay: handle('payMoney.aLiPay'),
      aLiPayInstall: handle('payMoney.aLiPayInstall'),
      weChatInstall: handle('payMoney.weChatInstall'),
    },
  }
  return { channels, calls, answers }
}
