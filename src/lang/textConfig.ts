// Text accessors, one per key or family of keys.
import { LangManger } from './LangManager'

/**
 * Looks the text up at call time, so the accessors follow a change of language. Constants would
 * keep whatever the table held when this module loaded, which is nothing before a language is
 * selected. A key without an entry gives "".
 */
const txt = (key: string): string => LangManger.instance.getLocalTxt(key)

/**
 * Accessors without a parameter read one fixed key; those with one choose or build the key from
 * it.
 */
export const txtWelcomeApp = (): string => txt('welcomeApp')
/** Bottom menu item 1..3. */
export const txtMenuName = (n: number): string => txt(`bottomMenu${n}`)
export const txtGetPhoneCode = (): string => txt('getPhoneCode')
export const txtHadSendPhoneCode = (): string => txt('hadSendPhoneCode')
export const txtInputPhoneNum = (): string => txt('inputPhoneNum')
export const txtHead = (): string => txt('head')
export const txtNickName = (): string => txt('nickName')
export const txtSex = (): string => txt('sex')
/** 0 woman, 1 man, anything else secret. */
export const txtSexSelect = (sex: number | null | undefined): string =>
  txt(sex === 0 ? 'sexWoman' : sex === 1 ? 'sexMan' : 'sexSecret')
export const txtPersonDesc = (): string => txt('personDesc')
export const txtChangeSuc = (): string => txt('changeSuc')
export const txtChangeName = (): string => txt('changeName')
export const txtSure = (): string => txt('sure')
export const txtSetting = (): string => txt('setting')
/** 1 the service terms, anything else the privacy policy. */
export const txtAgreement = (n: number): string => txt(n === 1 ? 'agreement1' : 'agreement2')
export const txtSubmit = (): string => txt('submit')
/** 1 camera, 2 gallery. */
export const txtImageType = (n: number): string => txt(`imageType${n}`)
/** "%s月%s日开售": month, then day. */
export const txtSellTime = (): string => txt('sellTime')
export const txtCopySuc = (): string => txt('copySuc')
export const txtPayChannel = (): string => txt('payChannel')
/**
 * The id goes into the key unchecked. 4 reads "payChannelName4"; undefined reads
 * "payChannelNameundefined", which has no zh entry and so shows as "".
 */
export const txtPayChannelName = (id: number | null | undefined): string =>
  txt(`payChannelName${id}`)
export const txtMyOrder = (): string => txt('myOrder')
/** Order-list tab 0..4. */
export const txtOrderType = (n: number): string => txt(`orderType${n}`)
/**
 * Works like the pay channel names: in zh, 5 gives the closed state, while 0 and 6 have no entry
 * and give "".
 */
export const txtOrderState = (status: number | null | undefined): string =>
  txt(`orderState${status}`)
export const txtCreateOrderErr = (): string => txt('createOrderErr')
/**
 * The number is part of the key: 7 reads "verifyInputError7", the password length hint.
 */
export const txtVerifyInputTip = (n: number): string => txt(`verifyInputError${n}`)

/** Fills each "%s" of `template` with the next argument; missing ones become "". */
export function formatTxt(template: string, ...args: Array<string | number>): string {
  // Counts the placeholders filled so far; arguments beyond the last placeholder are ignored.
  let i = 0
  // A replacer function inserts its result literally, so an argument holding "$&" or "%s" is not
  // expanded again.
  return template.replace(/%s/g, () => {
    // Only undefined counts as missing, so a 0 is printed as "0".
    const value = args[i++]
    return value === undefined ? '' : String(value)
  })
}
