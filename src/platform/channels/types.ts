// The two method channels into the host app. Their native side belongs to the host; the method
// names, arguments and answers here bind it.

export const PHONE_STATE_CHANNEL = 'com.example.brenlo/phoneState'
export const PAY_MONEY_CHANNEL = 'com.example.brenlo/payMoney'

/** Device and app services of the host. */
export interface PhoneStateChannel {
  /** Installs the downloaded update found under this file name; true when an installer started. */
  installApk(fileName: string): Promise<boolean>
  /** The URL the app was launched with, "" or null when none. */
  getUrlParam(): Promise<string | null>
  /** Text-keyed map: "versionName", "versionCode", "versionChannel", "releaseTime". */
  getVersion(): Promise<unknown>
  createLogFile(): Promise<void>
  openAppStore(url: string): Promise<void>
}

/** The external payment apps. */
export interface PayMoneyChannel {
  /** Starts the payment app with the order string (the pay order's "payUrl"). */
  aLiPay(args: { orderInfo: string }): Promise<void>
  aLiPayInstall(): Promise<boolean>
  weChatInstall(): Promise<boolean>
}

export interface Channels {
  phoneState: PhoneStateChannel
  payMoney: PayMoneyChannel
}

/** The host answered the call with an error of its own. */
export class ChannelPlatformError extends Error {
  override readonly name = 'ChannelPlatformError'
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message)
  }
}

/** The host has no handler for the method (or no such channel). */
export class ChannelMissingError extends Error {
  override readonly name = 'ChannelMissingError'
}
