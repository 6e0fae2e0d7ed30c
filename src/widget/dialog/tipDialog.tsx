// The tip dialog: a title, an optional subtitle, one or two buttons and an optional picture on top.
import { argbToCss } from '../../color/argb'
import { colorFontBlack, colorFontWhite, colorMainBlack } from '../../color/colorConfig'
import { ButtonWidget, LineButtonWidget } from '../buttonWidget'
import { du } from '../designPx'
import { ImageWidget } from '../imageWidget'
import { DialogImageType } from './dialogImageType'
import type { CloseDialog } from './dialogRoute'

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

function TipImage({ type }: { type: DialogImageType }) {
  const { path, w, h } = dialogImages[type]
  return (
    <div
      data-testid={`tip-image-${type}`}
      style={{
        position: 'absolute',
        top: -23,
        left: 'calc(var(--app-width, 100vw) / 2 - 61px)',
        pointerEvents: 'none',
      }}
    >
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
  subTitle?: string | null
  defineCallBack: DialogAction
  cancelCallBack?: DialogAction | null
  defineBtnStr: string
  cancelBtnStr?: string | null
  imageType?: DialogImageType | null
  close: CloseDialog
}

export function CustomTipDialog(props: CustomTipDialogProps) {
  const run = (action: DialogAction | null | undefined) => () => action?.(props.close)
  return (
    <div
      data-testid="tip-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'relative', pointerEvents: 'auto' }}>
        <div
          style={{
            width: du(600),
            minHeight: 195,
            boxSizing: 'border-box',
            padding: '35px 20px 25px',
            background: argbToCss(colorMainBlack()),
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              maxWidth: '100%',
            }}
          >
            <div
              style={{
                fontSize: 18,
                color: argbToCss(colorFontWhite()),
                textAlign: 'center',
                wordBreak: 'break-word',
              }}
            >
              {props.title}
            </div>
            {props.subTitle != null && (
              <div
                style={{
                  marginTop: 12,
                  fontSize: 14,
                  lineHeight: 1.2,
                  textAlign: 'center',
                  color: argbToCss(colorFontWhite(0.6)),
                  wordBreak: 'break-word',
                }}
              >
                {props.subTitle}
              </div>
            )}
          </div>
          <div
            style={{
              marginTop: 25,
              width: '100%',
              display: 'flex',
              justifyContent: 'space-around',
            }}
          >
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
