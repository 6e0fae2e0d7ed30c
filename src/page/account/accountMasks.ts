// How the account pages show names and phone numbers.
import { StringManager } from '../../utils/stringManager'

/** Three or more characters: the first, three asterisks and the last; shorter names as they are. */
export function maskName(name: string | undefined): string {
  const text = name ?? ''
  return StringManager.instance.stringHide(text, 1, text.length - 1, { replaceCount: 3 })
}

/** The fourth to seventh characters become asterisks. */
export function maskPhone(phone: string | undefined): string {
  return StringManager.instance.stringHide(phone ?? '', 3, 7)
}
