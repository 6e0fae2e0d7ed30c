// The tip dialog: a title, an optional subtitle, one or two buttons and an optional picture on top.
import { colorFontBlack, colorFontWhite } from '../../color/colorConfig'
import { ButtonWidget, LineButtonWidget } from '../buttonWidget'
import { du } from '../designPx'
import { ImageWidget } from '../imageWidget'
import { DialogTitle } from './dialogFrame'
import { DialogImageType } from './dialogImageType'
import type { CloseDialog } from './dialogRoute'
import './dialogs.css'

/**
 * Passed on for importers of this module. The enum lives in a file without imports, so code that
 * needs only the type of picture can take it from there without loading this dialog.
 */
export { DialogImageType }

/** Picture and size of each type, in declaration order. */
export const dialogImages: Readonly<
  Record<DialogImageType, { path: string; w: number; h: number }>
> = {
  [DialogImageType.KYC_AUTH]: { path: 'images/image_dialog_kycAuth.png', w: 61, h: 46 },
  [DialogImageType.WARRING]: { path: 'images/image_dialog_warring.png', w: 44, h: 46 },
  [DialogImageType.SUCCESS]: { path: 'images/image_tip_suc.png', w: 41, h: 43 },
  [DialogImageType.FAILED]: { path: 'images/image_tip_failed.png', w: 41, h: 43 },
}

/** A dialog button action; it receives the function that closes the dialog. */
export type DialogAction = (close: CloseDialog) => void

/**
 * The lookup needs no fallback, because the Record type demands an entry for each enum member: a
 * new type does not compile until its picture and size are added. SUCCESS, for example, gives a 41
 * by 43 box, with the picture fitted whole inside it.
 */
function TipImage({ type }: { type: DialogImageType }) {
  const { path, w, h } = dialogImages[type]
  return (
    <div data-testid={`tip-image-${type}`} className="tip-dialog-image">
      <ImageWidget path={path} width={w} height={h} boxFit="contain" />
    </div>
  )
}

export const KYCTipImage = () => <TipImage type={DialogImageType.KYC_AUTH} />
export const WarringTipImage = () => <TipImage type={DialogImageType.WARRING} />
export const SuccessTipImage = () => <TipImage type={DialogImageType.SUCCESS} />
export const FailedTipImage = () => <TipImage type={DialogImageType.FAILED} />

export interface CustomTipDialogProps {
  title: string
  /**
   * Only null or undefined leaves the subtitle out; an empty string still renders its element.
   */
  subTitle?: string | null
  /**
   * The buttons do not close the dialog themselves, unlike those of CustomNotForeverDialog. The
   * action receives `close` and decides when to call it and with what value, so it can keep the
   * dialog open while it works.
   */
  defineCallBack: DialogAction
  cancelCallBack?: DialogAction | null
  defineBtnStr: string
  /**
   * This label, not `cancelCallBack`, chooses the layout: null or undefined gives one button of
   * du(340), any string gives two of du(200) each.
   */
  cancelBtnStr?: string | null
  imageType?: DialogImageType | null
  close: CloseDialog
}

export function CustomTipDialog(props: CustomTipDialogProps) {
  // Turns an action into a click handler bound to this dialog's `close`. An action that calls
  // close(true) settles the open call's promise with true; where no action is given, the tap has
  // no effect and the dialog stays open.
  const run = (action: DialogAction | null | undefined) => () => action?.(props.close)
  return (
    <div data-testid="tip-dialog" className="tip-dialog">
      <div className="tip-dialog-frame">
        <div className="tip-dialog-box">
          <div className="tip-dialog-texts">
            <DialogTitle className="tip-dialog-title">{props.title}</DialogTitle>
            {props.subTitle != null && <div className="tip-dialog-subtitle">{props.subTitle}</div>}
          </div>
          <div className="tip-dialog-buttons">
            {props.cancelBtnStr == null ? (
              <LineButtonWidget
                testId="tip-define"
                title={props.defineBtnStr}
                onClick={run(props.defineCallBack)}
                width={du(340)}
                height={42}
                titleColor={colorFontBlack()}
              />
            ) : (
              <>
                <ButtonWidget
                  testId="tip-cancel"
                  title={props.cancelBtnStr}
                  onClick={run(props.cancelCallBack)}
                  width={du(200)}
                  height={42}
                  fontSize={15}
                  fontWeight={700}
                  titleColor={colorFontWhite()}
                />
                <LineButtonWidget
                  testId="tip-define"
                  title={props.defineBtnStr}
                  onClick={run(props.defineCallBack)}
                  width={du(200)}
                  height={42}
                  fontWeight={700}
                  titleColor={colorFontBlack()}
                />
              </>
            )}
          </div>
        </div>
        {props.imageType != null && <TipImage type={props.imageType} />}
      </div>
    </div>
  )
}
