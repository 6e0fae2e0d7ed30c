// "/setting": phone, real-name state, account pages, the snap-up switch, sign-out and version.
import { useRef, useState } from 'react'
import { Application } from '../../application'
import { colorFontWhite } from '../../color/colorConfig'
import { useManager } from '../../common/observable'
import { txtAgreement, txtSetting } from '../../lang/textConfig'
import { BackUpWidget } from '../../widget/backUpWidget'
import { ImageWidget } from '../../widget/imageWidget'
import { MenuItem } from '../../widget/menuItemWidget'
import { quitToLogin } from '../account/signOut'
import { openInfoUrl } from '../login/openInfoUrl'
import { hasRealName } from './mineRules'
import { versionName } from './settingRules'
import './mine.css'

/**
 * Lies far outside the small numbers used for the other rows, so the handler's branches can't mix
 * them up.
 */
export const snapUpIndex = 9999

/**
 * Draws from two kinds of data: account and auth are snapshots taken on the first render, while
 * the snap-up flag is followed through useManager. A snapshot changes only when this component
 * sets it, which happens for auth alone, after the real-name page reports success.
 */
export function SettingPage() {
  // Stable object that identifies this page when it is handed to quitToLogin.
  const context = useRef({}).current
  const [account] = useState(() => Application.userManager.userInfo)
  const [auth, setAuth] = useState(() => Application.userManager.userAuthInfo)
  const gd = Application.globalData
  // Subscribing is what lets the row switch between "开" and "关" in place, as the tap handler
  // changes the manager and sets no state here.
  const snapUpEnabled = useManager(gd, (g) => g.snapUpEnabled)
  // Derived on each render from the held auth data, so the text, its colour and the mark beside it
  // can't disagree. An empty realname counts as unverified.
  const authState = hasRealName(auth)

  // Sends a row's number to its action; a number without a branch of its own opens '/empty'.
  const onClickHandle = async (index: number) => {
    const router = Application.routerManager
    if (index === 1) return
    if (index === 2) {
      // The promise settles with the value the opened page gives back, so the code below it runs
      // after the user returns.
      const result = await router.navigateTo('/cidAuth')
      // Any other result, such as undefined from simply going back, keeps the old snapshot and its
      // "未认证" text.
      if (result === true) setAuth(Application.userManager.userAuthInfo)
    } else if (index === 3) void router.navigateTo('/destroyAccount')
    else if (index === 4) void router.navigateTo('/changeAccount', { transition: 'inFromBottom' })
    else if (index === snapUpIndex) gd.updateSnapUpEnabled()
    else void router.navigateTo('/empty')
  }

  const authMark = authState ? (
    <ImageWidget path="images/image_icon_smallSelected.png" width={12} height={12} />
  ) : (
    <span data-testid="auth-dot" className="setting-auth-dot" />
  )

  // The phone row is given no onTap and only displays its value. The snap-up row is left out
  // entirely while snapUpOpenState is false.
  return (
    <div className="info-edit-page" data-testid="setting-page">
      <div className="info-edit-header">
        <BackUpWidget />
        <span className="info-edit-title setting-title">{txtSetting()}</span>
        <span className="info-edit-side" />
      </div>
      <div className="info-edit-body">
        <MenuItem title="手机号" value={account.phoneNum ?? ''} />
        <MenuItem
          title="实名认证"
          value={authState ? '已认证' : '未认证'}
          valueColor={authState ? null : colorFontWhite()}
          leading={<span className="setting-mark">{authMark}</span>}
          onTap={() => void onClickHandle(2)}
        />
        <MenuItem title="账号注销" onTap={() => void onClickHandle(3)} />
        <MenuItem title="切换账号" onTap={() => void onClickHandle(4)} />
        {gd.snapUpOpenState && (
          <MenuItem
            title="抢购模式"
            value={snapUpEnabled ? '开' : '关'}
            onTap={() => void onClickHandle(snapUpIndex)}
          />
        )}
        <button
          type="button"
          className="tap setting-quit"
          data-testid="setting-quit"
          onClick={() => quitToLogin(context, true)}
        >
          退出登录
        </button>
      </div>
      <div className="setting-footer">
        <span data-testid="setting-version">{versionName()}</span>
        <div className="setting-links">
          <button type="button" className="tap" onClick={() => openInfoUrl(gd.protocolUrl)}>
            {txtAgreement(1)}
          </button>
          <button type="button" className="tap" onClick={() => openInfoUrl(gd.privacyUrl)}>
            {txtAgreement(2)}
          </button>
        </div>
      </div>
    </div>
  )
}
