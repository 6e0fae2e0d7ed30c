// The success dialog after a paid order: to the collection, or on buying.
import { createElement } from 'react'
import { Application } from '../../application'
import { customDialog, DialogImageType } from '../../widget/customDialog'
import { HomePage } from '../home/homePage'
import { blindBoxGoodsType } from './myOrder'

export interface PaidDialogOptions {
  goodsType: number | undefined
  /** Runs after "继续购买" closed the dialog. */
  onContinue: () => void
}

/** The home shell on the collection, its blind-box tab for a box, with no page behind it. */
function openCollection(box: boolean): void {
  void Application.routerManager.openPage(
    // biome-ignore lint/a11y/noPositiveTabindex: the home shell's tab number, not a focus order
    createElement(HomePage, { tabIndex: 1, collectTab: box ? 3 : 0 }),
    { clearStack: true, root: true },
  )
}

export function openPaidDialog(context: unknown, { goodsType, onContinue }: PaidDialogOptions) {
  const box = goodsType === blindBoxGoodsType
  return customDialog.openCustomDialog(
    context,
    '恭喜您购买成功!',
    box ? '去开盒' : '去查看',
    (close) => {
      close()
      openCollection(box)
    },
    {
      subTitle: box ? '盲盒已放入「藏品库」-「盲盒」了哦~' : '已放入您的藏品中了哦~',
      imageType: DialogImageType.SUCCESS,
      dismiss: true,
      cancelBtnStr: '继续购买',
      cancelCallBack: (close) => {
        close()
        onContinue()
      },
    },
  )
}
