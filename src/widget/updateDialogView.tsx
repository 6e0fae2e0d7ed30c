// The update dialog's content: the new version with its description, then "立即更新", the
// download's progress bar or "立即安装". What the buttons and back presses do comes from outside.

import { useEffect, useRef, useState } from 'react'
import { colorBlue5DColor, colorDark2AColor, colorFontBlack } from '../color/colorConfig'
import type { UpdateVersionData } from '../common/updateVersion/updateVersionData'
import { GradientLinearProgressBar } from '../customWidget/customProgress'
import type { UpdateHandlers } from '../utils/storeManager'
import { useMounted } from '../utils/useMounted'
import { LineButtonWidget } from './buttonWidget'
import { DialogTitle } from './dialog/dialogFrame'
import { ImageWidget } from './imageWidget'
import { DownState, decideBack } from './updateDialogHost'
import './updateDialog.css'

/** The download service the dialog runs; answers false when the download did not complete. */
export type UpdateAppRunner = (
  context: unknown,
  url: string,
  handlers: UpdateHandlers,
) => Promise<boolean>

/**
 * Built once per opened dialog and passed in whole. Its identity stays the same across renders, so
 * the back-press effect does not run again for it.
 */
export interface UpdateActions {
  /** True: download and install the package (Android); false: open the store page. */
  byDownload: boolean
  /**
   * Answering false returns the dialog to idle; answering true leaves the state as the handlers
   * set it.
   */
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

/**
 * Moves from idle to downloading when the update button is tapped, then to downloaded, or back to
 * idle when the download does not complete. The button, progress bar and close icon all follow
 * from that state, and the back press obeys it too.
 */
export function UpdateVerDialog(props: UpdateVerDialogProps) {
  const { offer, backGuard, actions } = props
  const [progress, setProgress] = useState(0)
  const [state, setState] = useState(DownState.idle)
  // The back-press closure is not rebuilt when the state changes, so it reads the current state
  // through this ref; a captured `state` would stay at idle.
  const stateRef = useRef(state)
  stateRef.current = state
  // Starting at 0 keeps the first press from counting as the second of a pair. It is a ref because
  // nothing drawn depends on it.
  const lastBackAt = useRef(0)
  const mounted = useMounted()

  // Until this effect has run, the guard holds the opener's default, which answers false and lets
  // a press close the dialog.
  useEffect(() => {
    backGuard.current = () => {
      // For a forced update, a press at 11000 is refused and remembered; one at 11499 is 499 ms
      // later and ends the app, while one at 11500 is only remembered again.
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
    // Leaving idle first swaps the button for the progress bar, so a second tap cannot start
    // another download, and it also blocks closing.
    setState(DownState.downloading)
    // An earlier failed attempt may have left its fraction behind.
    setProgress(0)
    const stored = await actions.updateApp(props.context, offer.downloadUrl, {
      downHandle: (total, received) => {
        // Reports can arrive after the dialog has closed, hence the mounted check. The value is a
        // fraction: 250 of 1000 becomes 0.25, and an unknown total of -1 gives a negative number.
        if (mounted.current) setProgress(received / total)
      },
      downCompleteHandle: () => {
        if (mounted.current) setState(DownState.downloaded)
      },
    })
    // A refused permission or a failed download must not leave the user stuck.
    if (!stored && mounted.current) setState(DownState.idle)
  }

  // The same condition under which `decideBack` lets a single press close the dialog: an optional
  // update that is idle. A downloaded package keeps the icon hidden too.
  const closable = offer.isForce !== 1 && state === DownState.idle
  return (
    <div data-testid="update-dialog" className="update-dialog">
      <div className="update-dialog-header">
        <div className="update-dialog-spacer-left" />
        <ImageWidget path="images/image_icon_updateApp.png" width={180} boxFit="contain" />
        {closable ? (
          <button
            type="button"
            aria-label="关闭"
            data-testid="update-dialog-close"
            onClick={props.close}
            className="update-dialog-close"
          >
            <ImageWidget path="images/image_icon_close.png" width={22} boxFit="contain" />
          </button>
        ) : (
          <div className="update-dialog-spacer-right" />
        )}
      </div>
      <DialogTitle className="update-dialog-title">发现新版本</DialogTitle>
      <div className="update-dialog-version">{`V ${offer.updateVersion}`}</div>
      <div data-testid="update-dialog-describe" className="update-dialog-describe">
        {offer.describe}
      </div>
      <div className="update-dialog-gap" />
      {state === DownState.downloading ? (
        <div className="update-dialog-progress">
          <div className="update-dialog-bar">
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
