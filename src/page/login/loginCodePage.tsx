// Sign-in, step two: the six-digit SMS code, the resend countdown and the sign-in itself.
import { useEffect, useRef } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import {
  VerificationBox,
  type VerificationBoxHandle,
  VerificationBoxItemType,
} from '../../customWidget/verificationInputBox/verificationBox'
import { txtGetPhoneCode } from '../../lang/textConfig'
import { usePageRoute } from '../../route/pageRoute'
import { BackUpWidget } from '../../widget/backUpWidget'
import { assetUrl } from '../../widget/imageAssets'
import { Loading } from '../../widget/toast/customLoading'
import { CustomToast } from '../../widget/toast/customToast'
import { closePages, takePhonePage } from './loginFlow'
import { blurOutsideInputs } from './loginPage'
import { useResendCountdown } from './useResendCountdown'
import './login.css'

export interface LoginCodePageProps {
  /**
   * A null number is handled as an empty string, so the page still renders and passes '' as the
   * phone in its requests.
   */
  phoneNum: string | null
}

export function LoginCodePage({ phoneNum }: LoginCodePageProps) {
  const phone = phoneNum ?? ''
  // Hides the characters from index 3 up to, but not including, index 7: 13812345678 is shown as
  // 138****5678.
  const masked = Application.stringManager.stringHide(phone, 3, 7) ?? ''
  const route = usePageRoute()
  const phonePage = useRef<number | undefined>(undefined)
  // A ref rather than state, because it changes at once: a second submit arriving before the next
  // render already sees it.
  const signingIn = useRef(false)
  const codeBox = useRef<VerificationBoxHandle>(null)
  // A count of 60 means idle, and the button then shows its normal label. A started wait shows 59
  // at once, reaches 1 after 58 seconds and is idle again one second later.
  const { count, opacity, running, _onCratePhoneCodeTimer } = useResendCountdown()

  useEffect(() => {
    // Taking the key also clears it in loginFlow, so a second run of this effect would get
    // undefined; ??= keeps the key already held.
    phonePage.current ??= takePhonePage()
    // The phone page opens this page only after a code was sent, so the wait starts on arrival.
    _onCratePhoneCodeTimer()
  }, [_onCratePhoneCodeTimer])

  const onGetPhoneCode = async () => {
    // The button is only dimmed during the wait, not disabled, so the tap has to be dropped here.
    if (running()) return
    // The wait restarts only after a successful request; after a refused one the user can tap
    // again at once.
    if (await MyRequest.getPhoneAuthCode({}, { phone, verifyType: 1 })) _onCratePhoneCodeTimer()
  }

  const onLogin = async (code: string) => {
    // Five digits do nothing, and a sixth starts the sign-in unless one is already in flight.
    if (code.length !== 6 || signingIn.current) return
    signingIn.current = true
    try {
      const ok = await MyRequest.login(
        {},
        {
          account: phone,
          verifyType: 2,
          password: code,
          registrationChannel: 1,
          inviteCode: Application.globalData.inviteCode,
        },
      )
      if (!ok) {
        // The user corrects the digits in the box without tapping it again.
        codeBox.current?.focus()
        // The finally block still runs on this return, so the corrected code can be submitted.
        return
      }
      const loading = Loading.show({})
      const profileOk = await MyRequest.getUserBaseInfo({})
      loading.hide()
      const user = Application.userManager
      // The profile call may have signed the user out (code 401); then only its message shows.
      if (user.loginEnabled && !profileOk) user.saveCurrentAccount()
      // Code page first, then the phone page beneath it; an undefined phone key is skipped. Both
      // close even when the profile call signed the user out.
      closePages([route.key, phonePage.current])
      // Checked again after the profile call, so a user signed out by it gets no success message.
      if (user.loginEnabled) void CustomToast.toast({}, '登录成功')
    } finally {
      signingIn.current = false
    }
  }

  return (
    <div
      className="login-page login-code-page"
      data-testid="login-code-page"
      style={{ backgroundImage: `url(${assetUrl('images/image_loginCode_background.png')})` }}
      onPointerDown={blurOutsideInputs}
    >
      <BackUpWidget width={80} />
      <div className="login-body">
        <div className="login-title">输入短信验证码</div>
        <div className="login-tip" data-testid="code-tip">
          {`验证码已发送至${masked},请在下方输入6位数字验证码`}
        </div>
        <div className="login-code-box">
          <VerificationBox
            ref={codeBox}
            borderColor={0xff404d5f}
            itemWidget={28}
            type={VerificationBoxItemType.underline}
            textStyle={{ color: '#fff', fontSize: 30 }}
            onSubmitted={(code) => void onLogin(code)}
            testId="code-box"
          />
        </div>
        <button
          type="button"
          className="tap login-resend"
          style={{ opacity }}
          onClick={() => void onGetPhoneCode()}
          data-testid="resend"
        >
          {count === 60 ? txtGetPhoneCode() : `${count}S后重新发送`}
        </button>
      </div>
    </div>
  )
}
