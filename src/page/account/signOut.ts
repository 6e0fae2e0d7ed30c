// Leaving the account pages: a fresh home shell in place of every page, optionally with the
// phone login on top.
import { createElement } from 'react'
import { Application } from '../../application'
import { CustomToast } from '../../widget/toast/customToast'
import { HomePage } from '../home/homePage'

export function openFreshHome(): void {
  void Application.routerManager.openPage(createElement(HomePage, { tabIndex: 0, collectTab: 0 }), {
    clearStack: true,
    root: true,
  })
}

/** Signs out towards a new sign-in; bReset false when the account's record is already gone. */
export function quitToLogin(context: unknown, bReset: boolean): void {
  void CustomToast.toast(context, '您已退出登录')
  void Application.userManager.onQuitLogin({ bReset })
  openFreshHome()
  void Application.routerManager.navigateTo('/login')
}
