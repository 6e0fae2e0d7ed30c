// The app's modal dialogs. Every open answers a promise of the value the dialog is closed with
// (undefined after a barrier tap or a back press). Dialog actions receive `close`.
// The dialog bodies load with the first dialog that opens.
import type { ReactNode } from 'react'
import { loadOnce } from '../utils/loadOnce'
import type { CustomDialogProps } from './dialog/consentDialog'
import { type DialogParts, dialogPartsSlot } from './dialog/dialogPartsSlot'
import {
  type CloseDialog,
  closeTopDialog,
  type DialogOptions,
  openDialog,
} from './dialog/dialogRoute'
import type { CustomNotForeverDialogProps } from './dialog/notForeverDialog'
import type { DialogAction, DialogImageType } from './dialog/tipDialog'
import type { TextEditingController } from './textController'

export type { CustomDialogProps } from './dialog/consentDialog'
export { DialogImageType } from './dialog/dialogImageType'
export { type CloseDialog, clearDialogs, type DialogOptions } from './dialog/dialogRoute'
export type { CustomNotForeverDialogProps } from './dialog/notForeverDialog'
export type { DialogAction } from './dialog/tipDialog'

const loadParts = loadOnce(() => import('./dialog/dialogParts').then((m) => m.dialogParts))

/** Opens a dialog built from the dialog bodies; at once when they are loaded. */
function openWithParts<T>(
  build: (parts: DialogParts, close: CloseDialog<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  const open = (parts: DialogParts) => openDialog<T>((close) => build(parts, close), options)
  const loaded = dialogPartsSlot.current
  return loaded ? open(loaded) : loadParts().then(open)
}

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
    return openWithParts(
      ({ CustomTipDialog }, close) => (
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
    return openWithParts(({ CustomDialog }, close) => <CustomDialog {...props} close={close} />)
  },

  /** The gift-authorisation choice; either half runs its action and then closes. */
  openNotForeverDialog(
    _context: unknown,
    props: Omit<CustomNotForeverDialogProps, 'close'>,
  ): Promise<unknown> {
    return openWithParts(({ CustomNotForeverDialog }, close) => (
      <CustomNotForeverDialog {...props} close={close} />
    ))
  },

  /** The nickname dialog: true once a non-blank name is confirmed, undefined otherwise. */
  openInputDialog(
    _context: unknown,
    title: string,
    controller: TextEditingController,
  ): Promise<boolean | undefined> {
    return openWithParts<boolean>(({ InputDialog }, close) => (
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
