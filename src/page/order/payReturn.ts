// The return from the payment app, for the pages that hand a payment off (the order detail and
// the buy page's snap-up path). Only the page on top of the stack reacts, so a covered page never
// runs a second payment check; a closed page drops its pending check and overlay.
import { useEffect, useRef, useState } from 'react'
import { Application } from '../../application'
import { PAY_CANCELLED, PAY_CANCELLED_MSG, PAY_PAID } from '../../common/pay/payHandleManager'
import { appPlatform } from '../../platform/app'
import { usePageLanding } from '../../route/pageLanding'
import { usePageCovered, usePageRoute } from '../../route/pageRoute'
import { customLog } from '../../utils/printLog'
import { useMounted } from '../../utils/useMounted'
import { Loading, type LoadingHandle } from '../../widget/toast/customLoading'
import { CustomToast } from '../../widget/toast/customToast'

/** Covers the page from the hand-off until the status check starts. */
function overlaySlot() {
  let handle: LoadingHandle | undefined
  const hide = () => {
    handle?.hide()
    handle = undefined
  }
  return {
    show(context: object) {
      hide()
      handle = Loading.show(context)
    },
    hide,
  }
}

export interface PayReturn {
  /** Hands the order to the payment app; the page then owns the pending payment. */
  pay(channel: number, orderSn: string): Promise<void>
}

/**
 * `orderSn` answers the order whose status is asked on the return; `onPaid` runs when the
 * backend reports it paid, while the page is still open.
 */
export function usePayReturn(
  context: object,
  orderSn: () => string,
  onPaid: () => void,
): PayReturn {
  const { isTop } = usePageRoute()
  const landing = usePageLanding()
  const top = useRef(isTop)
  top.current = isTop
  const latest = useRef({ orderSn, onPaid })
  latest.current = { orderSn, onPaid }
  const owns = useRef(false)
  const [overlay] = useState(overlaySlot)
  const mounted = useMounted()

  usePageCovered((uncovered) => customLog(uncovered ? '页面返回' : '跳转到下一页'))

  useEffect(() => {
    let open = true
    const pay = Application.payHandleManager
    const stop = appPlatform.onActiveChange((active) => {
      customLog(`AppLifecycleState===>${active ? 'resumed' : 'paused'}`)
      if (!top.current || !open) return
      if (!active) {
        pay.setPauseModel()
        return
      }
      if (!pay.isPaying) return
      pay.onDelayedGetPayResult(context, latest.current.orderSn(), {
        onCheck: overlay.hide,
        onStatus: (status) => {
          // Shown on this page: a covered page shows it when it is uncovered.
          if (status === PAY_PAID && open) void landing.whenOnTop(() => latest.current.onPaid())
          else if (status === PAY_CANCELLED) void CustomToast.toast(context, PAY_CANCELLED_MSG)
        },
      })
    })
    return () => {
      open = false
      stop()
      overlay.hide()
      if (owns.current) pay.cancelPending()
    }
  }, [context, overlay, landing])

  const payRef = useRef<PayReturn>({
    async pay(channel, sn) {
      owns.current = true
      const outcome = await Application.payHandleManager.onThirdPay(context, channel, {
        orderSn: sn,
        paymentMethod: channel,
        platform: 1,
      })
      if (outcome.kind === 'refused') void CustomToast.toast(context, outcome.message)
      if (outcome.kind !== 'handedOff') return
      // A page closed during the hand-off leaves no overlay and no payment waiting for it.
      if (!mounted.current) {
        Application.payHandleManager.cancelPending()
        return
      }
      overlay.show(context)
    },
  })
  return payRef.current
}
