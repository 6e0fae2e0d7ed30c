// How the account pages show names and phone numbers.
import { Application } from '../../application'

/** Three or more characters: the first, three asterisks and the last; shorter names as they are. */
export function maskName(name: string | undefined): string {
  const text = name ?? ''
  return Application.stringManager.stringHide(text, 1, text.length - 1, { replaceCount: 3 })
}

/** The fourth to seventh characters become asterisks. */
export function maskPhone(phone: string | undefined): string {
  return Application.stringManager.stringHide(phone ?? '', 3, 7)
}
