// Input rules of the real-name form.
import { Application } from '../../application'
import { isCardId } from '../../utils/checkContent'

/** Full opacity once a name and at least 15 ID characters are typed; a hint only. */
export function cidButtonOpacity(name: string, cardId: string): number {
  const trim = (text: string) => Application.stringManager.stringTrim(text)
  return trim(name) !== '' && trim(cardId).length >= 15 ? 1.0 : 0.6
}

export type CidInput = { ok: true; realname: string; cardId: string } | { ok: false; msg: string }

/** The trimmed pair to send, or the message of the first fault. */
export function checkCidInput(name: string, cardId: string): CidInput {
  const realname = Application.stringManager.stringTrim(name)
  const id = Application.stringManager.stringTrim(cardId)
  if (realname === '') return { ok: false, msg: '请输入姓名' }
  if ([...realname].length < 2) return { ok: false, msg: '姓名不能低于2个字符' }
  if (id === '') return { ok: false, msg: '请输入身份证号码' }
  if (!isCardId(id)) return { ok: false, msg: '请输入正确的身份证号码' }
  return { ok: true, realname, cardId: id }
}
