// The dark bar over the feed's bottom edge that invites a guest to sign in.
import { Application } from '../../../application'
import { assetUrl } from '../../../widget/imageAssets'

/** Height the bar covers at the bottom of the feed (its offset, its height) and a gap above it. */
export const floatLoginRoom = 12 + 55 + 12

export function FloatLoginWidget({ onClose }: { onClose?: () => void }) {
  return (
    <div className="float-login" data-testid="float-login">
      <img src={assetUrl('images/image_tip_login.png')} alt="" width={80} height={55} />
      <div className="float-login-text">
        <span>登录Velumora</span>
        <span>开启您的数字藏品之旅~</span>
      </div>
      <button
        type="button"
        className="float-login-button"
        onClick={() => void Application.routerManager.navigateTo('/login')}
      >
        去登录
      </button>
      <button
        type="button"
        className="float-login-close"
        aria-label="关闭"
        onClick={() => onClose?.()}
      >
        ×
      </button>
    </div>
  )
}
