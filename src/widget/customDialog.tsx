// The app's modal dialogs. Every open answers a promise of the value the dialog is closed with
// (undefined after a barrier tap or a back press). Dialog actions receive `close`.
import type { ReactNode } from 'react'
import { CustomDialog, type CustomDialogProps } from './dialog/consentDialog'
import {
  type CloseDialog,
  closeTopDialog,
  type DialogOptions,
  openDialog,
} from './dialog/dialogRoute'
import { InputDialog } from './dialog/inputDialog'
import { CustomNotForeverDialog, type CustomNotForeverDialogProps } from './dialog/notForeverDialog'
import { CustomTipDialog, type DialogAction, type DialogImageType } from './dialog/tipDialog'
import type { TextEditingController } from './textController'

export { CustomDialog, type CustomDialogProps } from './dialog/consentDialog'
export { type CloseDialog, clearDialogs, type DialogOptions } from './dialog/dialogRoute'
export { InputDialog, InputWidgetDialog } from './dialog/inputDialog'
export {
  CustomNotForeverDialog,
  type CustomNotForeverDialogProps,
  ForeverNotTip,
} from './dialog/notForeverDialog'
export {
  CustomTipDialog,
  type DialogAction,
  DialogImageType,
  dialogImages,
  FailedTipImage,
  KYCTipImage,
  SuccessTipImage,
  WarringTipImage,
} from './dialog/tipDialog'

export interface TipDialogOptions {
  cancelBtnStr?: string | null
  cancelCallBack?: DialogAction | null
  /** A tap outside the dialog closes it. */
  dismiss?: boolean
  imageType?: DialogImageType | null
  subTitle?: string | null
}

export const customDialog = {
  /** The tip dialog; its buttons only run the actions, which close it through `close`. */
  openCustomDialog(
    _context: unknown,
    title: string,
    defineBtnStr: string,
    defineCallBack: DialogAction,
    options: TipDialogOptions = {},
  ): Promise<unknown> {
    return openDialog(
      (close) => (
        <CustomTipDialog
          title={title}
          subTitle={options.subTitle}
          defineBtnStr={defineBtnStr}
          defineCallBack={defineCallBack}
          cancelBtnStr={options.cancelBtnStr}
          cancelCallBack={options.cancelCallBack}
          imageType={options.imageType}
          close={close}
        />
      ),
      { dismiss: options.dismiss ?? false },
    )
  },

  /** The consent dialog of the first start; a tap outside does nothing. */
  openConsentDialog(_context: unknown, props: Omit<CustomDialogProps, 'close'>): Promise<unknown> {
    return openDialog((close) => <CustomDialog {...props} close={close} />)
  },

  /** The gift-authorisation choice; either half runs its action and then closes. */
  openNotForeverDialog(
    _context: unknown,
    props: Omit<CustomNotForeverDialogProps, 'close'>,
  ): Promise<unknown> {
    return openDialog((close) => <CustomNotForeverDialog {...props} close={close} />)
  },

  /** The nickname dialog: true once a non-blank name is confirmed, undefined otherwise. */
  openInputDialog(
    _context: unknown,
    title: string,
    controller: TextEditingController,
  ): Promise<boolean | undefined> {
    return openDialog<boolean>((close) => (
      <InputDialog title={title} controller={controller} close={close} />
    ))
  },

  /** Any dialog built by the caller. */
  openDialog<T = unknown>(
    build: (close: CloseDialog<T>) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined> {
    return openDialog(build, options)
  },

  /** Closes the newest open dialog with `value`; false when none is open. */
  close(value?: unknown): boolean {
    return closeTopDialog(value)
  },
}

export const openCustomDialog = customDialog.openCustomDialog
