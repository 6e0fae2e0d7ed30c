// One payment at a time: hand the order string to the payment app, and when the app comes back
// to the foreground ask the backend for the payment status 2 s later.

import { BAD_DATA_MSG } from '../../api/callFrame'
import { MyRequest } from '../../api/myRequest'
import { txtCreateOrderErr } from '../../lang/textConfig'
import { hostPlatform } from '../../platform/device'
import { isCashierUrl } from '../../utils/cashierUrl'
import { PlatformChannelEvent } from '../../utils/platformChannelEvent'
import { customLog } from '../../utils/printLog'
import { Loading, type LoadingHandle } from '../../widget/toast/customLoading'
import { CustomToast } from '../../widget/toast/customToast'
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
  private _loading: LoadingHandle | undefined
  private _checkTimer: ReturnType<typeof setTimeout> | undefined

  private constructor() {}

  /** Creates the payment and hands it to the payment app, or refuses with a toast. */
  async onThirdPay(context: unknown, payChannel: number, body: PayOrderBody): Promise<void> {
    const weChat = isWeChatChannel(payChannel)
    const installed = weChat
      ? await PlatformChannelEvent.weChatInstallState()
      : await PlatformChannelEvent.aLiPayInstallState()
    if (!installed) {
      void CustomToast.toast(context, weChat ? '未安装微信' : '未安装支付宝')
      return
    }
    // No WeChat payment can be handed off, so none is created.
    if (weChat) {
      void CustomToast.toast(context, txtCreateOrderErr())
      return
    }
    const result = await MyRequest.createPayOrder(context, body)
    if (!result) return
    // Without a payment address there is nothing to hand to the payment app.
    if (!result.payUrl) {
      void CustomToast.toast(context, BAD_DATA_MSG)
      return
    }
    // A hand-off that cannot open ends the flow at once: no overlay waits for a return.
    const opened =
      isCashierUrl(result.payUrl) &&
      (await PlatformChannelEvent.handOffPay({ orderInfo: result.payUrl }))
    if (!opened) {
      void CustomToast.toast(context, PAY_OPEN_FAILED_MSG)
      return
    }
    this.isPaying = true
    this._loading?.hide()
    this._loading = Loading.show(context)
  }

  /** The app went to the background while a paying screen is on top. */
  setPauseModel(): void {
    if (this.rule === 'ios') this.isPaused = true
  }

  /** The app came back while a paying screen is on top; schedules the status check when due. */
  onDelayedGetPayResult(
    context: unknown,
    orderSn: string,
    { callBack }: { callBack?: () => void } = {},
  ): void {
    if (!this._resultEnabled) return
    this.isPaying = false
    this.isPaused = false
    if (this._checkTimer !== undefined) clearTimeout(this._checkTimer)
    this._checkTimer = setTimeout(() => {
      this._checkTimer = undefined
      this._loading?.hide()
      this._loading = undefined
      void this.onGetPayResult(context, orderSn, callBack)
    }, payResultDelayMs)
  }

  /** The paying screen closed: drops the pending hand-off, its overlay and a scheduled check. */
  cancelPending(): void {
    if (this._checkTimer !== undefined) clearTimeout(this._checkTimer)
    this._checkTimer = undefined
    this._loading?.hide()
    this._loading = undefined
    this.isPaying = false
    this.isPaused = false
    this.resumeCount = 0
  }

  /** Asks the backend: 2 paid (the callback runs), 5 cancelled (a toast), else nothing. */
  async onGetPayResult(context: unknown, orderSn: string, callBack?: () => void): Promise<void> {
    customLog('onGetPayResult')
    const status = await MyRequest.getOrderPayResult(context, { orderSn })
    if (status === 2) callBack?.()
    else if (status === 5) void CustomToast.toast(context, '已取消支付')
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
