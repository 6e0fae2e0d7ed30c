// The one place that calls into the host app, over its two method channels. Every operation
// catches its own failures; only `onGetUrlParam` passes some on (see there).

import { Application } from '../application'
import { ChannelPlatformError, type Channels, channels } from '../platform/channels'
import { customLog } from './printLog'

/** Sends without waiting; a failure is only traced. */
function send(prefix: string, run: () => Promise<unknown>): void {
  try {
    run().catch((e: unknown) => customLog(`${prefix}${String(e)}`))
  } catch (e) {
    customLog(`${prefix}${String(e)}`)
  }
}

export class PlatformChannelEvent {
  /** The host's channels; tests put a double here. */
  static channels: Channels = channels

  /** Asks the host to install the downloaded update. */
  static onInstallApk(fileName: string): void {
    send('onInstallApk==>', () => PlatformChannelEvent.channels.phoneState.installApk(fileName))
  }

  /**
   * The URL the app was launched with. An error reported by the host gives ""; any other failure
   * (such as a host without this method) reaches the caller.
   */
  static async onGetUrlParam(): Promise<string | null> {
    try {
      return await PlatformChannelEvent.channels.phoneState.getUrlParam()
    } catch (e) {
      if (e instanceof ChannelPlatformError) return ''
      throw e
    }
  }

  /**
   * Hands the host's answer to the app-wide data, which refuses anything but the version map;
   * any failure is traced and ignored.
   */
  static async getVersion(): Promise<void> {
    try {
      const data = await PlatformChannelEvent.channels.phoneState.getVersion()
      customLog(`versionData====>${JSON.stringify(data)}`)
      Application.globalData.setVersionData(data)
    } catch (e) {
      customLog(`getVersion==>${String(e)}`)
    }
  }

  static async createLogFile(): Promise<void> {
    send('createLogFile==>', () => PlatformChannelEvent.channels.phoneState.createLogFile())
  }

  static openAppStore(url: string): void {
    send('openAppStore==>', () => PlatformChannelEvent.channels.phoneState.openAppStore(url))
  }

  /** Starts the payment app with {"orderInfo": payUrl}; its result is not reported here. */
  static onPayALi(map: { orderInfo: string }): void {
    send('onPayALi error==>', () => PlatformChannelEvent.channels.payMoney.aLiPay(map))
  }

  /** Hands a payment over and answers whether it could be opened (false on any failure). */
  static async handOffPay(map: { orderInfo: string }): Promise<boolean> {
    try {
      await PlatformChannelEvent.channels.payMoney.aLiPay(map)
      return true
    } catch (e) {
      customLog(`onPayALi error==>${String(e)}`)
      return false
    }
  }

  /** Whether the Alipay app is installed; false on any failure. */
  static aLiPayInstallState(): Promise<boolean> {
    return PlatformChannelEvent.installState(() =>
      PlatformChannelEvent.channels.payMoney.aLiPayInstall(),
    )
  }

  /** Whether the WeChat app is installed; false on any failure. */
  static weChatInstallState(): Promise<boolean> {
    return PlatformChannelEvent.installState(() =>
      PlatformChannelEvent.channels.payMoney.weChatInstall(),
    )
  }

  private static async installState(ask: () => Promise<boolean>): Promise<boolean> {
    try {
      return (await ask()) === true
    } catch (e) {
      customLog(`onPayWeChat error==>${String(e)}`)
      return false
    }
  }
}
