// "/cidAuth": the real-name check; a verified user sees the stored data instead of the form.
import { useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { runWrite } from '../../api/settleWrite'
import { WritePath } from '../../api/writePaths'
import { Application } from '../../application'
import { colorFontBlack } from '../../color/colorConfig'
import { usePageLanding } from '../../route/pageLanding'
import { LineButtonWidget } from '../../widget/buttonWidget'
import { du } from '../../widget/designPx'
import { assetUrl } from '../../widget/imageAssets'
import { ImageWidget } from '../../widget/imageWidget'
import { TextInputWidget } from '../../widget/inputWidget'
import { useTextController } from '../../widget/textController'
import { CustomToast } from '../../widget/toast/customToast'
import { InputParent } from '../basePage/inputBasePage'
import { AccountFrame, releaseFocus } from './accountParts'
import { checkCidInput, cidButtonOpacity } from './cidAuthRules'

/**
 * Chooses between two views by the stored real-name record: a verified user gets the read-only
 * card, anyone else the form. A submission runs through checkCidInput, then runWrite, and closes
 * the page through the landing on success.
 */
export function CIDAuthPage() {
  // One object for the whole life of the page; the toast, the requests and runWrite all receive
  // this same identity.
  const context = useRef({}).current
  const landing = usePageLanding()
  // The lazy initializer reads the record on the first render only. If the manager's userAuthInfo
  // is replaced while a submission is settling, this page keeps the object it started with.
  const [auth] = useState(() => Application.userManager.userAuthInfo)
  // A null, undefined or empty name counts as unverified; the card number plays no part in this
  // choice.
  const authState = (auth.realname ?? '') !== ''
  const nameCtrl = useTextController(authState ? (auth.realname ?? '') : '')
  const idCtrl = useTextController(authState ? (auth.cardId ?? '') : '')
  // Starts at the value cidButtonOpacity gives for an incomplete pair, since both fields are empty
  // when the form first shows.
  const [opacity, setOpacity] = useState(0.6)

  // Reads both controllers whichever field changed, because either one can complete the pair. A
  // name with 14 ID characters gives 0.6, with 15 it gives 1.0. The button stays clickable at both
  // values, so the real check is in onCidAuth.
  const onListenInputChange = () => setOpacity(cidButtonOpacity(nameCtrl.text, idCtrl.text))

  const onCidAuth = async () => {
    releaseFocus()
    // Everything sent below comes from this result and not from the controllers, so the request
    // carries the trimmed values that passed the check.
    const input = checkCidInput(nameCtrl.text, idCtrl.text)
    if (!input.ok) {
      void CustomToast.toast(context, input.msg)
      return
    }
    // send turns a truthy answer into true and a falsy one into null, so the outcome only tells
    // whether the write took effect.
    const outcome = await runWrite({
      page: context,
      path: WritePath.cidAuth,
      send: async () =>
        (await MyRequest.userCidAuth(context, {
          cardId: input.cardId,
          realname: input.realname,
        }))
          ? true
          : null,
      // Finds out from the stored record whether the write took effect, keeping three answers
      // apart: undefined when the record could not be read, null when it was read but holds no
      // card number, true when a number is there. Merging the first two would turn an unknown
      // result into a refusal.
      settle: async () => {
        if (!(await MyRequest.getUserCIDAuthInfo())) return undefined
        return Application.userManager.userAuthInfo.cardId ? true : null
      },
    })
    // Any other outcome leaves the form open with the typed text, so the user can correct it and
    // submit again.
    if (outcome.kind !== 'done') return
    if (outcome.settled) void CustomToast.toast(context, '已认证成功')
    landing.close(true)
  }

  return (
    <AccountFrame title="实名认证" testId="cid-auth-page">
      {authState ? (
        <VerifiedView realname={auth.realname ?? ''} cardId={auth.cardId ?? ''} />
      ) : (
        <>
          <div className="cid-heading">填写实名认证信息</div>
          <div className="cid-note">填写的实名信息须与登录手机号持有人相符。</div>
          <InputParent>
            <TextInputWidget
              controller={nameCtrl}
              hitTitle="请输入姓名"
              inputType="text"
              maxLength={20}
              sensitive
              changeHandle={onListenInputChange}
              testId="cid-name"
            />
          </InputParent>
          <InputParent>
            <TextInputWidget
              controller={idCtrl}
              hitTitle="请输入身份证号码"
              maxLength={18}
              sensitive
              changeHandle={onListenInputChange}
              testId="cid-number"
            />
          </InputParent>
          <div className="cid-consent">同意并授权将填写的信息用于Velumira账号的实名</div>
          <div className="cid-center">
            <LineButtonWidget
              title="同意授权并认证"
              titleColor={colorFontBlack()}
              style={{ opacity }}
              onClick={() => void onCidAuth()}
              testId="cid-submit"
            />
          </div>
        </>
      )}
    </AccountFrame>
  )
}

/**
 * Displays the card number only in the form changeCIDNum returns, while the name is rendered as
 * passed in.
 */
function VerifiedView({ realname, cardId }: { realname: string; cardId: string }) {
  return (
    <div data-testid="cid-verified">
      <div className="cid-done">
        <ImageWidget path="images/image_tip_suc.png" width={41} height={43} boxFit="contain" />
        <span>已实名认证</span>
      </div>
      <div
        className="cid-card"
        style={{ backgroundImage: `url("${assetUrl('images/image_bg_cidCard.png')}")` }}
      >
        <div className="cid-safe">
          <ImageWidget
            path="images/image_icon_safeShield.png"
            width={12}
            height={14}
            boxFit="contain"
          />
          <span>信息安全保障中</span>
        </div>
        <div className="cid-label">姓名</div>
        <div className="cid-value">{realname}</div>
        <div className="cid-label">身份证号</div>
        <div className="cid-value" data-testid="cid-masked">
          {Application.stringManager.changeCIDNum(cardId)}
        </div>
      </div>
      <div style={{ height: du(40) }} />
    </div>
  )
}
