// The dialogs that offer a step a gate found missing (`GateStepMissing`): the real name or a
// wallet address, each with the way to its page.

import { Application } from '../../application'
import { GateStepMissing, type Subscription } from '../../utils/eventBusManager'
import { customDialog, DialogImageType } from '../../widget/customDialog'

interface GateDialog {
  title: string
  defineBtnStr: string
  subTitle: string
  imageType: DialogImageType
  route: string
}

const dialogs: Readonly<Record<GateStepMissing['step'], GateDialog>> = {
  auth: {
    title: '实名认证',
    defineBtnStr: '立即认证',
    subTitle: '为了保证您的信息安全,需要认证您的实名信息,是否立即认证?',
    imageType: DialogImageType.KYC_AUTH,
    route: '/cidAuth',
  },
  wallet: {
    title: '创建钱包地址',
    defineBtnStr: '去创建',
    subTitle: '您还未拥有该链的钱包地址,不能购买',
    imageType: DialogImageType.WARRING,
    route: '/walletAddressPage',
  },
}

function offer(context: unknown, dialog: GateDialog): void {
  void customDialog.openCustomDialog(
    context,
    dialog.title,
    dialog.defineBtnStr,
    (close) => {
      close()
      Application.routerManager.navigateTo(dialog.route).catch(() => {})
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

/** Offers every missing step on the page that asked, from now on. */
export function watchGateSteps(): Subscription {
  return Application.eventBusManager.listen(GateStepMissing, (event) =>
    offer(event.context, dialogs[event.step]),
  )
}
