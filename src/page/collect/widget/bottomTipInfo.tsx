// The lock sheet: how many days the transfer lock of a holding still lasts.
import { Application } from '../../../application'
import { colorFontWhite } from '../../../color/colorConfig'
import { CustomRichText } from '../../../customWidget/customRichText'
import { ButtonWidget } from '../../../widget/buttonWidget'
import { du } from '../../../widget/designPx'
import { DialogTitle } from '../../../widget/dialog/dialogFrame'
import { type CloseDialog, openDialog } from '../../../widget/dialog/dialogRoute'
import { ImageWidget } from '../../../widget/imageWidget'

/** Whole days left until the unlock time, counted from the server clock. */
export function lockDaysLeft(unlockTime: number, serverTime: number): number {
  return Application.timeManager.getSpaceDayCount(unlockTime, { startTime: serverTime })
}

export const lockDaysTip = (days: number): string =>
  `您的数字藏品转赠锁定剩余 [#<color=FFFFFF>${days}#] 天,可以转赠给满十八周岁的实名用户。`

const fraudTip =
  '我们不支持任何形式的有偿转赠,请警惕欺诈风险,一旦发现异常行为,我们会对相关用户采取限制措施。'

export function TipMsgInfoItem({ text }: { text: string }) {
  return (
    <div className="tip-msg-item">
      <span className="tip-msg-dot" />
      <CustomRichText text={text} fontSize={14} color={colorFontWhite(0.5)} lineHeight={1.5} />
    </div>
  )
}

export function BottomTipInfo({ days, close }: { days: number; close: CloseDialog }) {
  return (
    <div className="bottom-tip" data-testid="lock-sheet">
      <ImageWidget path="images/image_dialog_warring.png" width={44} height={46} boxFit="contain" />
      <DialogTitle inline className="bottom-tip-title">
        温馨提示
      </DialogTitle>
      <span className="bottom-tip-sub">本数字藏品尚未满足可以转赠的条件</span>
      <TipMsgInfoItem text={lockDaysTip(days)} />
      <TipMsgInfoItem text={fraudTip} />
      <div className="bottom-tip-button">
        <ButtonWidget title="我知道了" width={du(320)} height={43} fontSize={15} onClick={close} />
      </div>
    </div>
  )
}

/** Shows the sheet for a holding that unlocks at `unlockTime`; a tap outside closes it. */
export function showBottomTipInfo(unlockTime: number): Promise<unknown> {
  const days = lockDaysLeft(unlockTime, Application.timeManager.serverTime)
  return openDialog((close) => <BottomTipInfo days={days} close={close} />, { dismiss: true })
}
