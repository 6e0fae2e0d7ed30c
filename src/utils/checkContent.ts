// Phone number and resident ID number checks of the input screens.

import { txtVerifyInputTip } from '../lang/textConfig'

/** What an input screen hands over for a field: its controller (with `text`) or the text itself. */
export type FieldText = string | { readonly text: string } | null | undefined

const fieldText = (field: FieldText): string =>
  typeof field === 'string' ? field : (field?.text ?? '')

/** True when the text ends with a mainland mobile number (1, a digit 3-9, nine digits). */
export function isPhone(text: string | null | undefined): boolean {
  if (!text) return false
  return /1[3-9]\d{9}$/.test(text)
}

/** The message for a faulty phone field, undefined when the number is fine. */
export function phoneInputFault(phoneController: FieldText): string | undefined {
  const phone = fieldText(phoneController)
  if (phone === '') return txtVerifyInputTip(1)
  if (!isPhone(phone)) return txtVerifyInputTip(2)
  return undefined
}

const ID_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** Mainland resident ID number (GB 11643): 18 characters, layout and MOD 11-2 check character. */
export function isCardId(text: string | null | undefined): boolean {
  if (text?.length !== 18 || !ID_PATTERN.test(text)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i]
  return text[17].toUpperCase() === ID_CHECK[sum % 11]
}
