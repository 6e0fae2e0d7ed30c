// Input checks and copies that answer the user with a toast.
import { Application } from '../../application'
import { txtCopySuc } from '../../lang/textConfig'
import { type FieldText, phoneInputFault } from '../../utils/checkContent'
import { CustomToast } from '../../widget/toast/customToast'

type ToastContext = Parameters<typeof CustomToast.toast>[0]

/** Checks the phone field, with a toast for the first fault; the other fields are not checked. */
export function verifyInputContent(
  context: ToastContext,
  phoneController: FieldText,
  _others: {
    authCodeController?: FieldText
    passwordController?: FieldText
    repeatPasswordController?: FieldText
  } = {},
): boolean {
  const fault = phoneInputFault(phoneController)
  if (fault !== undefined) void CustomToast.toast(context, fault)
  return fault === undefined
}

/** Copies text and confirms with a toast once the clipboard took it. */
export function copyWithToast(text: string, context: ToastContext): void {
  void Application.stringManager.copyBoard(text).then((copied) => {
    if (copied) void CustomToast.toast(context, txtCopySuc())
  })
}
