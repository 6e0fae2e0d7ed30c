// The profile tab of the home shell: the user's header, points, record shortcuts and menu.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import { hostPlatform } from '../../platform/device'
import { type PageLanding, usePageLanding } from '../../route/pageLanding'
import type { NavParams } from '../../route/routeQuery'
import { UpdateLoginState, UpdateUserState } from '../../utils/eventBusManager'
import { sleep } from '../../utils/sleep'
import { MenuItemWidget } from '../../widget/menuItemWidget'
import { PullRefreshWidget, useRefreshController } from '../../widget/pullRefreshWidget'
import { showInviteDialog } from '../activity/inviteReport/widget/inviteDialog'
import { SupportCompany } from '../globalWidget/supportCompany'
import { openInfoUrl } from '../login/openInfoUrl'
import { openChangeNFTHeadDialog } from './changeNFTHeadDialog'
import { hasRealName } from './mineRules'
import { MineHeader } from './widget/mineHeader'
import { MineTabItem } from './widget/mineTabItem'
import './mine.css'
import { useMounted } from '../../utils/useMounted'

/**
 * Pause in milliseconds before the profile request of each refresh.
 */
const refreshDelayMs = 200

/**
 * Returns the promise from the router, because onAuth needs the result the opened page hands back;
 * the other callers ignore it.
 */
const navigateTo = (path: string, params?: NavParams) =>
  Application.routerManager.navigateTo(path, { params })

/** "推广": the real-name gate, then the invitation address and its poster. */
async function onGetInviteUrl(context: object, landing: PageLanding): Promise<void> {
  // Without real-name authentication the flow ends here and no address is requested.
  if (!Application.userManager.getAuthState(context)) return
  const url = await MyRequest.getInviteUrl(context)
  // The request takes time, so the dialog opens only if this page is still on top; an empty or
  // failed answer shows nothing.
  if (url) void landing.whenOnTop(() => showInviteDialog(url))
}

/**
 * The numbers are the index values given to the menu items below, so both places must change
 * together. An index not listed here does nothing.
 */
function onOpenMenu(context: object, landing: PageLanding, index: number): void {
  if (index === 2) openInfoUrl(Application.globalData.aboutWeUrl)
  else if (index === 3) void onGetInviteUrl(context, landing)
  else if (index === 4) void navigateTo('/setting')
}

export function MinePage() {
  const users = Application.userManager
  // A shallow copy, here and on every refresh: React skips an update that gets the same object, so
  // a user changed in place would not be redrawn without a new one.
  const [user, setUser] = useState(() => ({ ...users.userInfo }))
  const [auth, setAuth] = useState(() => users.userAuthInfo)
  // Asks for a refresh on first display, so the page shows the stored user first and the server's
  // values once they arrive.
  const controller = useRefreshController({ initialRefresh: true })
  const alive = useMounted()
  const context = useRef({}).current
  const landing = usePageLanding()

  // The single way from the user manager into this page's state, shared by both events and the
  // finished refresh. It reads everything through Application and a ref, so the empty dependency
  // list leaves nothing stale and the subscriptions below are not renewed on each render.
  const onRefreshWidget = useCallback(() => {
    if (!alive.current) return
    setUser({ ...Application.userManager.userInfo })
    setAuth(Application.userManager.userAuthInfo)
  }, [])

  // Profile changes and sign-in changes both lead to a full reread, so the events need to carry no
  // data. The avatar dialog reaches this page that way after a save.
  useEffect(() => {
    const bus = Application.eventBusManager
    const subs = [
      bus.listen(UpdateUserState, onRefreshWidget),
      bus.listen(UpdateLoginState, onRefreshWidget),
    ]
    // Cancels both subscriptions, so the bus does not keep calling a page that is gone.
    return () => {
      for (const sub of subs) sub.cancel()
    }
  }, [onRefreshWidget])

  const onRefreshData = async () => {
    await sleep(refreshDelayMs)
    const ok = await MyRequest.getUserBaseInfo(context)
    // The page may have been removed during the pause or the request; then neither the controller
    // nor the state is touched.
    if (!alive.current) return
    if (!ok) {
      // Ends the pull as failed and leaves the values on screen as they were.
      controller.refreshFailed()
      return
    }
    // The controller has to be told about the end on either path, as onRefresh itself hands back
    // no promise to wait for.
    controller.refreshCompleted()
    onRefreshWidget()
  }

  // Derived from auth on each render, so setting auth is enough to update the header and to turn
  // onAuth off.
  const authState = hasRealName(auth)
  const onAuth = async () => {
    // A user who already has a real name is not sent to the authentication page again.
    if (authState) return
    const result = await navigateTo('/cidAuth')
    // Only an explicit true counts as done; leaving the page with no result changes nothing. Just
    // the authentication part is reread, as the rest of the user is not needed here.
    if (result === true && alive.current) setAuth(Application.userManager.userAuthInfo)
  }

  // Pulling down reloads the profile, while pulling up is off because the page has no further data
  // to load. A missing score is shown as 0, and the edit entry appears on iOS only.
  return (
    <div className="mine-page" data-testid="mine-page">
      <PullRefreshWidget
        controller={controller}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => void onRefreshData()}
      >
        <MineHeader
          user={user}
          authState={authState}
          showEdit={hostPlatform() === 'ios'}
          onChangeHead={() => void openChangeNFTHeadDialog(context)}
          onAuth={() => void onAuth()}
          onWallet={() => void navigateTo('/walletAddressPage')}
          onEdit={() => void navigateTo('/myInfo')}
        />
        <div className="mine-card mine-score">
          <span>我的积分</span>
          <span data-testid="mine-score">{String(user.score ?? 0)}</span>
        </div>
        <div className="mine-card mine-tabs">
          <MineTabItem
            icon="images/image_icon_myOrder.png"
            title="我的订单"
            onTap={() => void navigateTo('/myOrder')}
          />
          <MineTabItem
            icon="images/image_icon_myCollect.png"
            title="藏品记录"
            onTap={() => void navigateTo('/transferNFTReport', { openType: 0 })}
          />
          <MineTabItem
            icon="images/image_icon_invite.png"
            title="邀请记录"
            onTap={() => void navigateTo('/inviteReport')}
          />
          <MineTabItem
            icon="images/image_icon_synthesize.png"
            title="合成记录"
            onTap={() => void navigateTo('/synthesizeReport')}
          />
        </div>
        <div className="mine-card">
          <MenuItemWidget
            icon="images/image_icon_about.png"
            title="关于我们"
            index={2}
            separator
            onTap={(index) => onOpenMenu(context, landing, index)}
          />
          <MenuItemWidget
            icon="images/image_icon_share.png"
            title="推广"
            index={3}
            onTap={(index) => onOpenMenu(context, landing, index)}
          />
        </div>
        <div className="mine-card">
          <MenuItemWidget
            icon="images/image_icon_setting.png"
            title="设置"
            index={4}
            onTap={(index) => onOpenMenu(context, landing, index)}
          />
        </div>
        <div className="mine-footer">
          <SupportCompany />
        </div>
      </PullRefreshWidget>
    </div>
  )
}
