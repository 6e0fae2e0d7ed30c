// Sign-in, step one: the phone number, the agreement tick and the SMS code request.
import { useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { colorFontBlack } from '../../color/colorConfig'
import { txtWelcomeApp } from '../../lang/textConfig'
import { usePageLanding } from '../../route/pageLanding'
import { usePageRoute } from '../../route/pageRoute'
import { BackUpWidget } from '../../widget/backUpWidget'
import { LineButtonWidget } from '../../widget/buttonWidget'
import { du } from '../../widget/designPx'
import { assetUrl } from '../../widget/imageAssets'
import { PhoneNumInputWidget } from '../../widget/inputWidget'
import { useTextController } from '../../widget/textController'
import { CustomToast } from '../../widget/toast/customToast'
import { InputParent } from '../basePage/inputBasePage'
import { verifyInputContent } from '../globalWidget/inputChecks'
import { notePhonePage } from './loginFlow'
import { openInfoUrl } from './openInfoUrl'
import './login.css'

/**
 * Dims the send button below 11 characters: 10 digits give 0.6, 11 give 1.0. This is only a visual
 * hint; onLogin does its own check of the input.
 */
const opacityFor = (text: string) => (text.length < 11 ? 0.6 : 1.0)

/** A tap outside the inputs closes the keyboard (the code box keeps its own taps). */
export function blurOutsideInputs(e: {
  target: EventTarget | null
  defaultPrevented: boolean
}): void {
  // Handlers deeper in the tree run first, so a child that called preventDefault has already
  // claimed this tap. A tap on an input must not blur it either, or the keyboard would close just
  // as the user wants to type.
  if (e.defaultPrevented || e.target instanceof HTMLInputElement) return
  const active = document.activeElement
  // Only a focused input is blurred; focus on a button or a link stays where it is.
  if (active instanceof HTMLInputElement) active.blur()
}

export function LoginPage() {
  // Starts with the last number used to sign in, so a returning user need not type it again.
  const controller = useTextController(Application.globalData.lastLoginPhone)
  // The tick starts from the stored consent, but toggling it changes this page's state only;
  // nothing here writes it back to the preferences.
  const [agreed, setAgreed] = useState(() => Application.prefManager.getPrivacyState())
  // Computed from the prefilled text, so a remembered 11-digit number shows the button at full
  // opacity before any typing.
  const [opacity, setOpacity] = useState(() => opacityFor(controller.text))
  const route = usePageRoute()
  const landing = usePageLanding()

  const onGetPhoneCode = () =>
    MyRequest.getPhoneAuthCode({}, { phone: controller.text, verifyType: 1 })

  // Checks run from cheap to costly: number, agreement, then the SMS request. Each failure ends
  // the attempt here, so no code is requested for a rejected number or without the tick.
  const onLogin = async () => {
    if (!verifyInputContent({}, controller)) return
    if (!agreed) {
      void CustomToast.toast({}, '未同意隐私政策')
      return
    }
    // A refused request keeps the user on this page with the number intact.
    if (!(await onGetPhoneCode())) return
    // A phone page left while the code was asked for opens nothing.
    await landing.whenOnTop(() => {
      // The key must be noted before navigating, because the code page takes it when it mounts and
      // later uses it to close this page. Noting it inside the whenOnTop callback means a page
      // that was left leaves no key behind.
      notePhonePage(route.key)
      // Despite its name, this path leads to the code page, which receives the number as phoneNum.
      void Application.routerManager.navigateTo('/LoginPage', {
        params: { phoneNum: controller.text },
      })
    })
  }

  const gd = Application.globalData
  // The opacity wraps the send button without disabling it, so a tap at 0.6 still reaches onLogin
  // and its checks. Clearing the field sets 0.6 directly, the same value an empty text gives.
  return (
    <div
      className="login-page"
      data-testid="login-page"
      style={{ backgroundImage: `url(${assetUrl('images/image_login_background.png')})` }}
      onPointerDown={blurOutsideInputs}
    >
      <BackUpWidget width={80} />
      <div className="login-body">
        <div className="login-title">{txtWelcomeApp()}</div>
        <InputParent>
          <span className="login-prefix">+86</span>
          <PhoneNumInputWidget
            controller={controller}
            showClear
            testId="phone-input"
            changeHandle={() => setOpacity(opacityFor(controller.text))}
            clearHandle={() => setOpacity(0.6)}
          />
        </InputParent>
        <div className="login-tip">未注册的手机号通过验证将自动注册</div>
        <div className="login-agreement">
          <button
            type="button"
            className="tap login-agreement-tick"
            onClick={() => setAgreed((a) => !a)}
            data-testid="agreement"
            aria-pressed={agreed}
          >
            {agreed ? (
              <img
                src={assetUrl('images/image_icon_smallSelected.png')}
                alt=""
                width={12}
                height={12}
              />
            ) : (
              <span className="login-tick-empty" />
            )}
            <span className="login-agreement-lead">我已阅读并同意</span>
          </button>
          <button
            type="button"
            className="tap login-agreement-link"
            onClick={() => openInfoUrl(gd.protocolUrl)}
          >
            《用户协议》
          </button>
          <button
            type="button"
            className="tap login-agreement-link"
            onClick={() => openInfoUrl(gd.privacyUrl)}
          >
            《隐私政策》
          </button>
        </div>
        <div style={{ opacity }}>
          <LineButtonWidget
            title="发送短信验证码"
            width={du(620)}
            titleColor={colorFontBlack()}
            onClick={() => void onLogin()}
            testId="send-code"
          />
        </div>
      </div>
    </div>
  )
}
