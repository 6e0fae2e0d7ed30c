// One payment at a time: hand the order string to the payment app, and when the app comes back
// to the foreground ask the backend for the payment status 2 s later.

import { BAD_DATA_MSG } from '../../api/callFrame'
import { MyRequest } from '../../api/myRequest'
import { txtCreateOrderErr } from '../../lang/textConfig'
import { hostPlatform } from '../../platform/device'
import { isCashierUrl } from '../../utils/cashierUrl'
import { PlatformChannelEvent } from '../../utils/platformChannelEvent'
import { customLog } from '../../utils/printLog'
import { appSettings } from '../appSettings'

/** How the return from the payment app is recognised. */
export type PayResumeRule = 'android' | 'ios'

export const payResultDelayMs = 2000

/** Shown when the payment could not be opened; the order stays payable. */
export const PAY_OPEN_FAILED_MSG = '无法打开支付，请稍后重试'

/** The rule of the setting, else of the host; a browser behaves as iOS (hidden, then shown). */
export function payResumeRule(
  setting: string = appSettings.payResumeRule,
  host = hostPlatform(),
): PayResumeRule {
  if (setting === 'android' || setting === 'ios') return setting
  return host === 'android' ? 'android' : 'ios'
}

/** The WeChat channels; every other id pays through Alipay. */
export const isWeChatChannel = (channel: number): boolean => channel === 2 || channel === 6

/**
 * What became of a hand-off: the payment app has it, a refusal to show, or a failed payment
 * call whose message the call frame has already shown.
 */
export type PayHandOff =
  { kind: 'handedOff' } | { kind: 'refused'; message: string } | { kind: 'failed' }

/** The status check after the return: `onCheck` when it starts, `onStatus` with its answer. */
export interface PayCheckHandlers {
  onCheck?: () => void
  onStatus?: (status: number | null) => void
}

/** The order was paid. */
export const PAY_PAID = 2
/** The payment was cancelled in the payment app. */
export const PAY_CANCELLED = 5
export const PAY_CANCELLED_MSG = '已取消支付'

export interface PayOrderBody {
  orderSn: string
  paymentMethod: number
  platform: number
}

export class PayHandleManager {
  private static _instance: PayHandleManager | undefined
  static get instance(): PayHandleManager {
    if (!PayHandleManager._instance) PayHandleManager._instance = new PayHandleManager()
    return PayHandleManager._instance
  }

  /** Handed to the payment app; the status check is not scheduled yet. */
  isPaying = false
  /** Android rule: 1 after the first return to the foreground since the hand-off. */
  resumeCount = 0
  /** iOS rule: the app went to the background while a paying screen was on top. */
  isPaused = false
  rule: PayResumeRule = payResumeRule()
  private _checkTimer: ReturnType<typeof setTimeout> | undefined

  private constructor() {}

  /** Creates the payment and hands it to the payment app; the caller shows the outcome. */
  async onThirdPay(context: unknown, payChannel: number, body: PayOrderBody): Promise<PayHandOff> {
    const weChat = isWeChatChannel(payChannel)
    const installed = weChat
      ? await PlatformChannelEvent.weChatInstallState()
      : await PlatformChannelEvent.aLiPayInstallState()
    if (!installed) return { kind: 'refused', message: weChat ? '未安装微信' : '未安装支付宝' }
    const result = await MyRequest.createPayOrder(context, body)
    if (!result) return { kind: 'failed' }
    // The pay order is created, but no WeChat payment can be handed off: the order stays unpaid.
    if (weChat) return { kind: 'refused', message: txtCreateOrderErr() }
    // Without a payment address there is nothing to hand to the payment app.
    if (!result.payUrl) return { kind: 'refused', message: BAD_DATA_MSG }
    // A hand-off that cannot open ends the flow at once: nothing waits for a return.
    const opened =
      isCashierUrl(result.payUrl) &&
      (await PlatformChannelEvent.handOffPay({ orderInfo: result.payUrl }))
    if (!opened) return { kind: 'refused', message: PAY_OPEN_FAILED_MSG }
    this.isPaying = true
    return { kind: 'handedOff' }
  }

  /** The app went to the background while a paying screen is on top. */
  setPauseModel(): void {
    if (this.rule === 'ios') this.isPaused = true
  }

  /** The app came back while a paying screen is on top; schedules the status check when due. */
  onDelayedGetPayResult(context: unknown, orderSn: string, handlers: PayCheckHandlers = {}): void {
    if (!this._resultEnabled) return
    this.isPaying = false
    this.isPaused = false
    if (this._checkTimer !== undefined) clearTimeout(this._checkTimer)
    this._checkTimer = setTimeout(() => {
      this._checkTimer = undefined
      handlers.onCheck?.()
      void this.onGetPayResult(context, orderSn).then((status) => handlers.onStatus?.(status))
    }, payResultDelayMs)
  }

  /** The paying screen closed: drops the pending hand-off and a scheduled check. */
  cancelPending(): void {
    if (this._checkTimer !== undefined) clearTimeout(this._checkTimer)
    this._checkTimer = undefined
    this.isPaying = false
    this.isPaused = false
    this.resumeCount = 0
  }

  /** Asks the backend for the payment's status: `PAY_PAID`, `PAY_CANCELLED`, another, or null. */
  async onGetPayResult(context: unknown, orderSn: string): Promise<number | null> {
    customLog('onGetPayResult')
    return MyRequest.getOrderPayResult(context, { orderSn })
  }

  private get _resultEnabled(): boolean {
    if (this.rule === 'ios') return this.isPaused
    if (!this.isPaying) return false
    if (this.resumeCount === 0) {
      this.resumeCount = 1
      return false
    }
    this.resumeCount = 0
    return true
  }
}
