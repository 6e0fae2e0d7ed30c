// Access gates: each answers at once; on false it has already opened the login page or offered
// the missing step in a dialog. Callers chain them (login, real name, wallet) and stop at false.

import { Application } from '../../application'
import { customDialog, DialogImageType } from '../../widget/customDialog'

interface GateDialog {
  title: string
  defineBtnStr: string
  subTitle: string
  imageType: DialogImageType
  route: string
}

const authDialog: GateDialog = {
  title: '实名认证',
  defineBtnStr: '立即认证',
  subTitle: '为了保证您的信息安全,需要认证您的实名信息,是否立即认证?',
  imageType: DialogImageType.KYC_AUTH,
  route: '/cidAuth',
}

const walletDialog: GateDialog = {
  title: '创建钱包地址',
  defineBtnStr: '去创建',
  subTitle: '您还未拥有该链的钱包地址,不能购买',
  imageType: DialogImageType.WARRING,
  route: '/walletAddressPage',
}

function navigate(path: string): void {
  Application.routerManager.navigateTo(path).catch(() => {})
}

function offer(context: unknown, dialog: GateDialog): void {
  void customDialog.openCustomDialog(
    context,
    dialog.title,
    dialog.defineBtnStr,
    (close) => {
      close()
      navigate(dialog.route)
    },
    {
      subTitle: dialog.subTitle,
      imageType: dialog.imageType,
      dismiss: true,
      cancelBtnStr: '稍后再去',
      cancelCallBack: (close) => close(),
    },
  )
}

/** Signed in, or "/login" is opened. */
export function loginGate(signedIn: boolean): boolean {
  if (!signedIn) navigate('/login')
  return signedIn
}

/** A confirmed real name, or the real-name dialog is shown. */
export function authGate(context: unknown, hasRealName: boolean): boolean {
  if (!hasRealName) offer(context, authDialog)
  return hasRealName
}

/** A wallet address on any chain, or the wallet dialog is shown. */
export function walletGate(context: unknown, hasWallet: boolean): boolean {
  if (!hasWallet) offer(context, walletDialog)
  return hasWallet
}
