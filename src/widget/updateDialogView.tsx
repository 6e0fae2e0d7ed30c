// The update dialog's content: the new version with its description, then "立即更新", the
// download's progress bar or "立即安装". What the buttons and back presses do comes from outside.

import { useEffect, useRef, useState } from 'react'
import { argbToCss } from '../color/argb'
import {
  colorBlue5DColor,
  colorDark2AColor,
  colorDetailBlack,
  colorFontBlack,
  colorFontWhite,
} from '../color/colorConfig'
import type { UpdateVersionData } from '../common/updateVersion/updateVersionData'
import { GradientLinearProgressBar } from '../customWidget/customProgress'
import type { UpdateHandlers } from '../utils/storeManager'
import { useMounted } from '../utils/useMounted'
import { LineButtonWidget } from './buttonWidget'
import { ImageWidget } from './imageWidget'
import { DownState, decideBack } from './updateDialogHost'

/** The download service the dialog runs; answers false when the download did not complete. */
export type UpdateAppRunner = (
  context: unknown,
  url: string,
  handlers: UpdateHandlers,
) => Promise<boolean>

export interface UpdateActions {
  /** True: download and install the package (Android); false: open the store page. */
  byDownload: boolean
  updateApp: UpdateAppRunner
  installApk: () => void
  openAppStore: (url: string) => void
  exitApp: () => void
}

export interface UpdateVerDialogProps {
  offer: UpdateVersionData
  context: unknown
  close: () => void
  /** The dialog puts its back-press decision here; answering true keeps it open. */
  backGuard: { current: () => boolean }
  actions: UpdateActions
}

export function UpdateVerDialog(props: UpdateVerDialogProps) {
  const { offer, backGuard, actions } = props
  const [progress, setProgress] = useState(0)
  const [state, setState] = useState(DownState.idle)
  const stateRef = useRef(state)
  stateRef.current = state
  const lastBackAt = useRef(0)
  const mounted = useMounted()

  useEffect(() => {
    backGuard.current = () => {
      const decision = decideBack(Date.now(), lastBackAt.current, offer.isForce, stateRef.current)
      lastBackAt.current = decision.lastBackAt
      if (decision.exit) actions.exitApp()
      return decision.refuse
    }
  }, [backGuard, offer.isForce, actions])

  const onUpdate = async () => {
    if (!actions.byDownload) {
      actions.openAppStore(offer.downloadUrl)
      return
    }
    setState(DownState.downloading)
    setProgress(0)
    const stored = await actions.updateApp(props.context, offer.downloadUrl, {
      downHandle: (total, received) => {
        if (mounted.current) setProgress(received / total)
      },
      downCompleteHandle: () => {
        if (mounted.current) setState(DownState.downloaded)
      },
    })
    // A refused permission or a failed download must not leave the user stuck.
    if (!stored && mounted.current) setState(DownState.idle)
  }

  const closable = offer.isForce !== 1 && state === DownState.idle
  const white = argbToCss(colorFontWhite())
  return (
    <div
      data-testid="update-dialog"
      style={{
        width: 285,
        height: 390,
        maxWidth: 'calc(100% - 40px)',
        boxSizing: 'border-box',
        padding: '10px 25px 20px',
        background: argbToCss(colorDetailBlack()),
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ width: 22, height: 20, flex: 'none' }} />
        <ImageWidget path="images/image_icon_updateApp.png" width={180} boxFit="contain" />
        {closable ? (
          <button
            type="button"
            aria-label="关闭"
            data-testid="update-dialog-close"
            onClick={props.close}
            style={{
              width: 22,
              height: 25,
              padding: '5px 0 0',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              flex: 'none',
              display: 'flex',
              alignItems: 'flex-start',
              justifyContent: 'flex-end',
            }}
          >
            <ImageWidget path="images/image_icon_close.png" width={22} boxFit="contain" />
          </button>
        ) : (
          <div style={{ width: 30, height: 25, flex: 'none' }} />
        )}
      </div>
      <div style={{ marginTop: 8, color: white, fontSize: 18, fontWeight: 'bold' }}>发现新版本</div>
      <div
        style={{ margin: '8px 0', color: white, fontSize: 13 }}
      >{`V ${offer.updateVersion}`}</div>
      <div
        data-testid="update-dialog-describe"
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          color: argbToCss(colorFontWhite(0.6)),
          fontSize: 14,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {offer.describe}
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      {state === DownState.downloading ? (
        <div
          style={{
            height: 40,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: 300, maxWidth: '100%' }}>
            <GradientLinearProgressBar
              testId="update-progress"
              value={progress}
              backgroundColor={colorDark2AColor()}
              colors={[0xfffff7d7, colorBlue5DColor()]}
            />
          </div>
        </div>
      ) : (
        <LineButtonWidget
          testId="update-dialog-action"
          title={state === DownState.downloaded ? '立即安装' : '立即更新'}
          width={200}
          height={40}
          fontWeight="bold"
          titleColor={colorFontBlack()}
          onClick={state === DownState.downloaded ? actions.installApk : () => void onUpdate()}
        />
      )}
    </div>
  )
}
