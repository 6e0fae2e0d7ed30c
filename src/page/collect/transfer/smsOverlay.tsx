// The SMS confirmation layer over the transfer page.
import { Application } from '../../../application'
import { colorFontWhite } from '../../../color/colorConfig'
import { VerificationBoxItemType } from '../../../customWidget/verificationInputBox/VerificationBoxItemType'
import { VerificationBox } from '../../../customWidget/verificationInputBox/verificationBox'
import { txtGetPhoneCode } from '../../../lang/textConfig'
import { ImageWidget } from '../../../widget/imageWidget'

/** The countdown value while none runs. */
export const IDLE_COUNTDOWN = 60

/**
 * The overlay keeps no state: phone, countdown and link opacity belong to the parent. onGetCode
 * fires on a tap even while the link is dimmed, so the parent has to decide whether a new code may
 * be requested.
 */
export interface SmsOverlayProps {
  phone: string
  countdown: number
  linkOpacity: number
  onClose: () => void
  onGetCode: () => void
  onCode: (code: string) => void
}

/**
 * The link's text depends on the countdown alone: at IDLE_COUNTDOWN it offers a code, at any other
 * value it shows the seconds left. A running countdown must therefore display values other than
 * 60, starting for instance with "59S后重新发送".
 */
export function SmsOverlay(props: SmsOverlayProps) {
  // Hides the characters from index 3 up to, but not including, 7: 13800000001 becomes
  // 138****0001.
  const masked = Application.stringManager.stringHide(props.phone, 3, 7)
  return (
    <div className="tf-overlay" data-testid="sms-overlay">
      <div className="tf-sms-box">
        <button
          type="button"
          className="tf-step-btn tf-sms-close"
          aria-label="关闭"
          data-testid="sms-close"
          onClick={props.onClose}
        >
          <ImageWidget path="images/image_icon_close.png" width={25} height={25} />
        </button>
        <span style={{ fontSize: 15 }}>本次操作需要短信确认</span>
        <span style={{ fontSize: 16 }} data-testid="sms-phone">
          {`请输入${masked}收到的短信验证码`}
        </span>
        <VerificationBox
          type={VerificationBoxItemType.box}
          itemWidget={40}
          borderColor={colorFontWhite(0.3)}
          textStyle={{ fontSize: 30 }}
          onSubmitted={props.onCode}
          testId="sms-code"
        />
        <button
          type="button"
          className="tf-link"
          data-testid="get-code"
          style={{ opacity: props.linkOpacity }}
          onClick={props.onGetCode}
        >
          {props.countdown === IDLE_COUNTDOWN ? txtGetPhoneCode() : `${props.countdown}S后重新发送`}
        </button>
      </div>
    </div>
  )
}
