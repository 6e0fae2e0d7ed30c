// "/destroyAccount": a warning, then an SMS code and the deletion at the backend; the account is
// then removed from the device with its address book and the user lands signed out on a fresh home.
import { useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { colorFontBlack } from '../../color/colorConfig'
import { txtGetPhoneCode } from '../../lang/textConfig'
import { BGButtonWidget, ButtonWidget, LineButtonWidget } from '../../widget/buttonWidget'
import { du } from '../../widget/designPx'
import { digitsOnly } from '../../widget/inputFormat'
import { TextInputWidget } from '../../widget/inputWidget'
import { useTextController } from '../../widget/textController'
import { useResendCountdown } from '../login/useResendCountdown'
import { maskPhone } from './accountMasks'
import { AccountFrame } from './accountParts'
import { openFreshHome } from './signOut'

const warning =
  '请确保是本人操作，在您开始注销流程时，请确保您已知悉下列注意事项。\n\n' +
  '账号注销是不可逆的操作，一旦注销成功，本平台上所有个人信息，包括但不限于注册信息、头像、话题记录、购买的藏品等数据都会被删除销毁，且不可重新获取，您将无法再以该账号登录和使用本App的服务。\n\n' +
  '请您谨慎注销。如您已清楚以上说明并确认注销请点击确认注销并输入短信验证码。\n  '

/**
 * Runs in two steps: the first shows the warning, the second asks for the SMS code and confirms.
 * Nothing is sent on entering step two; the user has to request the code.
 */
export function DestroyAccountPage() {
  const [context] = useState(() => ({}))
  // Captured on mount and kept, because the cleanup after a deletion still needs this record and
  // its id while the manager is dropping the account.
  const [account] = useState(() => Application.userManager.userInfo)
  const codeCtrl = useTextController()
  const [step, setStep] = useState(1)
  const [confirmOpacity, setConfirmOpacity] = useState(0.6)
  const countdown = useResendCountdown()

  // The countdown starts only after the backend reports the code as sent, so a refused request can
  // be repeated at once.
  const getPhoneCode = async () => {
    // Taps during the countdown are ignored here; the button is only dimmed, not disabled.
    if (countdown.running()) return
    const sent = await MyRequest.getPhoneAuthCode(context, {
      phone: account.phoneNum ?? '',
      verifyType: 6,
    })
    if (sent) countdown._onCratePhoneCodeTimer()
  }

  // Sends the code as typed, even when empty or short, and leaves the judgement to the backend.
  // Local data is touched only after a positive answer.
  const destroyAccount = async () => {
    const done = await MyRequest.destroyAccount(context, { message: codeCtrl.text })
    // A refusal ends here, with the account still on the device and the page open for another try.
    if (!done) return
    const user = Application.userManager
    // The record is removed before the sign-out, which is why bReset is false below.
    user.onRemoveLocalAccount(account)
    // The address book is looked up by user id, so without an id there is nothing to remove. The
    // removal is not awaited and does not hold up the sign-out.
    if (account.userId) void Application.addressManager.removeAddressBook(account.userId)
    void user.onQuitLogin({ bReset: false })
    // Comes last because it clears the page stack, this page included.
    openFreshHome()
  }

  // The counter rests at 60 and shows 59 first when started, so 60 means that a code can be
  // requested. Changing the start value in the hook would break this test.
  const idle = countdown.count === 60
  // In the second step the confirm opacity follows the digit count: 12345 gives 0.6 and 123456
  // gives 1. It is a hint and does not block the tap.
  return (
    <AccountFrame title="注销账号" testId="destroy-account-page">
      <div className="destroy-label">当前账号</div>
      <div className="destroy-phone">{maskPhone(account.phoneNum)}</div>
      {step === 1 ? (
        <>
          <div className="destroy-warning" data-testid="destroy-warning">
            {warning}
          </div>
          <div className="destroy-choice">
            <ButtonWidget
              title="再想想"
              width={du(320)}
              height={43}
              fontWeight={700}
              onClick={() => Application.routerManager.pop()}
              testId="destroy-cancel"
            />
            <BGButtonWidget width={du(320)} onClick={() => setStep(2)} testId="destroy-next" />
          </div>
        </>
      ) : (
        <>
          <div className="destroy-code-row">
            <TextInputWidget
              controller={codeCtrl}
              hitTitle="请输入验证码"
              inputType="phone"
              inputLimit={[digitsOnly]}
              maxLength={6}
              hitFontSize={16}
              txtFontSize={16}
              changeHandle={() => setConfirmOpacity(codeCtrl.text.length < 6 ? 0.6 : 1.0)}
              testId="destroy-code"
            />
            <button
              type="button"
              className="destroy-get-code"
              style={{ opacity: idle ? 1.0 : 0.4 }}
              onClick={() => void getPhoneCode()}
              data-testid="destroy-get-code"
            >
              {idle ? txtGetPhoneCode() : `${countdown.count}S`}
            </button>
          </div>
          <div className="destroy-confirm">
            <LineButtonWidget
              title="确认注销"
              titleColor={colorFontBlack()}
              style={{ opacity: confirmOpacity }}
              onClick={() => void destroyAccount()}
              testId="destroy-confirm"
            />
          </div>
        </>
      )}
    </AccountFrame>
  )
}
