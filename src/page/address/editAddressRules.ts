// The checks of the address form, in the order the user meets them.
import type { AddressInput } from '../../common/address/addressData'

/** The toast of the first check that fails, or undefined when the input may be saved. */
export function checkAddressInput(input: AddressInput): string | undefined {
  if (input.receiveUsername.trim() === '') return '请输入收货人'
  if (input.receivePhone.trim() === '') return '请输入电话号码'
  if (input.province === '') return '请选择所在地区'
  if (input.detail.trim() === '') return '请输入详细地址'
  return undefined
}

/** The region as the form shows it. */
export function regionText(province: string, city: string, area: string): string {
  return province !== '' ? `${province} ${city} ${area}` : '省、市、区'
}
