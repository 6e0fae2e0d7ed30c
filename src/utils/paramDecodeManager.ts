// Launch parameters ("velu://key=value&…") and invite codes found in a launch URL or a copied text.

import { Application } from '../application'
import { PlatformChannelEvent } from './platformChannelEvent'
import { customLog } from './printLog'

const SCHEME = 'velu://'
const INVITE_KEY = 'inviteCode'
// Codes arrive from outside the app (a link, the clipboard): only plain short codes are kept.
const INVITE_CODE = /^[A-Za-z0-9]{1,32}$/

/** True for a code that may be sent to the backend as "inviteCode". */
export function isValidInviteCode(code: string): boolean {
  return INVITE_CODE.test(code)
}

export class ParamDecodeManager {
  /** The launch URL's parameters; empty when there are none or the URL cannot be read. */
  static async decodeSchemeParam(): Promise<Map<string, string>> {
    const params = new Map<string, string>()
    let url: unknown
    try {
      url = await PlatformChannelEvent.onGetUrlParam()
    } catch (e) {
      customLog(`decodeSchemeParam==>${String(e)}`)
      return params
    }
    if (typeof url !== 'string' || !url.startsWith(SCHEME)) return params
    for (const piece of ParamDecodeManager._stringSplit(url.substring(SCHEME.length), '&')) {
      const pair = ParamDecodeManager._stringSplit(piece, '=')
      if (pair.length > 1) params.set(pair[0], pair[pair.length - 1])
    }
    return params
  }

  /**
   * The invite code in a free text: the value after the "=" that directly follows the first
   * "inviteCode" (empty pieces skipped), up to the next "&"; the empty text when there is none
   * or it is not a plain code. Later "=" in the text never steer it.
   */
  static decodeInviteCode(text: string | null | undefined): string {
    try {
      if (!text) return ''
      const at = text.indexOf(INVITE_KEY)
      if (at < 0) return ''
      const pieces = ParamDecodeManager._stringSplit(text.substring(at), '=')
      if (pieces.length <= 1 || pieces[0] !== INVITE_KEY) return ''
      const value = pieces.slice(1).find((p) => p !== '') ?? ''
      const code = value.split('&')[0]
      return isValidInviteCode(code) ? code : ''
    } catch (e) {
      customLog(`decodeInviteCode==>${String(e)}`)
      return ''
    }
  }

  /**
   * Splits at every separator; an empty first piece and then an empty last piece are dropped,
   * empty pieces in the middle stay.
   */
  static _stringSplit(text: string | null | undefined, separator: string): string[] {
    if (!text) return []
    if (!text.includes(separator)) return [text]
    const pieces = text.split(separator)
    if (pieces[0] === '') pieces.shift()
    if (pieces.length > 0 && pieces[pieces.length - 1] === '') pieces.pop()
    return pieces
  }
}

/** Applies the launch parameters: a valid "inviteCode" becomes the pending invite code. */
export async function decodeParamToDo(
  _context: unknown,
  params: Map<string, string> | null | undefined,
): Promise<void> {
  customLog(`paramMap==>${JSON.stringify(params ? Object.fromEntries(params) : params)}`)
  const code = params?.get(INVITE_KEY)
  if (code === undefined) return
  if (isValidInviteCode(code)) Application.globalData.setInviteCode(code)
  else customLog(`decodeParamToDo==>inviteCode ignored`)
}
