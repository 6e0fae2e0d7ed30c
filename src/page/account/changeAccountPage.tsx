// "/changeAccount": the accounts stored on the device; switch without a sign-in, remove, or sign
// out towards another account. No backend call is made here.
import { useRef, useState } from 'react'
import { Application } from '../../application'
import { colorFontWhite } from '../../color/colorConfig'
import { hasToken } from '../../common/user/accountList'
import type { LocalUserInfo } from '../../common/user/userData'
import { ButtonWidget } from '../../widget/buttonWidget'
import { customDialog, DialogImageType } from '../../widget/customDialog'
import { CustomToast } from '../../widget/toast/customToast'
import { AccountFrame } from './accountParts'
import { ChangeAccountItem } from './changeAccountItem'
import { openFreshHome, quitToLogin } from './signOut'

/**
 * The '' fallback stands for no current account or one without an id. The handlers below apply the
 * same fallback to the tapped record before comparing, so a record without an id counts as the
 * current one when nobody is signed in.
 */
const currentUserId = () => Application.userManager.currentAccount?.userId ?? ''

export function ChangeAccountPage() {
  const context = useRef({}).current
  const user = Application.userManager
  // Read once for the first render; from then on the rows follow this state, not the manager,
  // until setAccounts is called.
  const [accounts, setAccounts] = useState(() => user.localUsers)
  const [deleteMode, setDeleteMode] = useState(false)

  const onChangeAccount = (account: LocalUserInfo) => {
    // Tapping the account already in use only closes the page: no switch, no new home, no toast.
    if ((account.userId ?? '') === currentUserId()) {
      Application.routerManager.pop()
      return
    }
    // A signed-out record has no token to reuse: the login takes this page's place, its phone prefilled.
    if (!hasToken(account)) {
      Application.globalData.setLastLoginPhone(account.phoneNum)
      void Application.routerManager.navigateTo('/login', { replace: true })
      return
    }
    // The switch is requested before the new home opens; openFreshHome clears the page stack,
    // which takes this page with it.
    user.onChangeAccount(account)
    openFreshHome()
    void CustomToast.toast(context, '切换成功')
  }

  const onRemoveLocalAccount = (account: LocalUserInfo) => {
    // Must be read before the removal, because currentUserId() asks the manager anew on each call
    // and could give another answer afterwards.
    const wasCurrent = (account.userId ?? '') === currentUserId()
    user.onRemoveLocalAccount(account)
    if (wasCurrent) {
      // Removing the account in use ends the session. bReset is false because its record has just
      // been deleted.
      quitToLogin(context, false)
      return
    }
    // Another account was removed, so the user stays here and the list is taken from the manager
    // again.
    setAccounts(user.localUsers)
  }

  const onRemoveLocalAccountDialog = (account: LocalUserInfo) => {
    void customDialog.openCustomDialog(
      context,
      '提示',
      '删除',
      (close) => {
        // The dialog closes first, since removing the current account replaces the whole page
        // stack and opens the login.
        close()
        onRemoveLocalAccount(account)
      },
      {
        subTitle: '确定删除此账号吗？',
        imageType: DialogImageType.WARRING,
        cancelBtnStr: '取消',
        cancelCallBack: (close) => close(),
        dismiss: true,
      },
    )
  }

  // With nobody signed in this is '', and the current !== '' test below then marks no row, not
  // even one whose own id is ''.
  const current = currentUserId()
  return (
    <AccountFrame testId="change-account-page">
      <div className="switch-heading">{deleteMode ? '删除登录记录' : '切换账号登录'}</div>
      <div className="switch-sub">
        {deleteMode ? '仅删除账号在本设备的登录记录' : '轻触账号以登录'}
      </div>
      <div className="switch-rows">
        {accounts.map((account) => (
          <ChangeAccountItem
            key={account.userId ?? ''}
            account={account}
            current={current !== '' && account.userId === current}
            deleteMode={deleteMode}
            onRemove={onRemoveLocalAccountDialog}
            onChange={onChangeAccount}
          />
        ))}
      </div>
      <div className="switch-bottom">
        <ButtonWidget
          title="换个账号登录"
          titleColor={colorFontWhite(0.8)}
          onClick={() => quitToLogin(context, true)}
          testId="account-other"
        />
        <button
          type="button"
          className="switch-mode"
          data-testid="account-mode"
          onClick={() => setDeleteMode((m) => !m)}
        >
          {deleteMode ? '取消' : '删除此设备上的账号记录'}
        </button>
      </div>
    </AccountFrame>
  )
}
