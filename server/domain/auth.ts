/*
 * Issues and consumes SMS codes, signs users in by phone and resolves a token back to its user.
 * Codes are stored per phone and verify type, so a gift code cannot be used to log in and a new
 * send replaces the previous code of that type. A login consumes its code, creates the account if
 * the phone is unknown, and opens a session that userOfToken later looks up and drops once it has
 * expired. Times and lifetimes are in seconds.
 */
import { Code, fail } from '../envelope'
import type { Store } from '../store/store'
import type { User } from '../store/types'

export const SMS_TTL = 300
export const SMS_RESEND = 60
export const TOKEN_TTL = 7 * 86400
/** The code every SMS carries in test mode. */
export const TEST_SMS_CODE = '123456'

export const VerifyType = { login: 1, gift: 5, deleteAccount: 6 } as const
const SEND_TYPES: number[] = Object.values(VerifyType)

export const isPhone = (phone: string): boolean => /^1\d{10}$/.test(phone)

/** Creates (and "sends") a code; the caller prints it. */
export function sendSms(s: Store, phone: string, verifyType: number): string {
  if (!isPhone(phone)) fail(Code.badParam, '手机号格式错误')
  if (!SEND_TYPES.includes(verifyType)) fail(Code.badParam, '参数错误：verifyType')
  const key = `${phone}:${verifyType}`
  const now = s.now()
  const previous = s.smsCodes.get(key)
  // Outside test mode a code sent at 1000 blocks another of the same type until 1060; at 1059 the
  // request is still refused.
  if (!s.testMode && previous && now - previous.sentTime < SMS_RESEND) {
    fail(Code.smsTooOften, '验证码发送过于频繁，请稍后再试')
  }
  const code = s.testMode ? TEST_SMS_CODE : String(100000 + Math.floor(Math.random() * 900000))
  s.smsCodes.set(key, { code, sentTime: now, expireTime: now + SMS_TTL })
  s.lastSms.set(phone, code)
  return code
}

/** Consumes a matching, live code; refuses otherwise (the code stays for another try). */
export function consumeSms(s: Store, phone: string, verifyType: number, code: string): void {
  // In test mode the fixed code passes without a stored entry, so no earlier sendSms is needed.
  if (s.testMode && code === TEST_SMS_CODE) {
    s.smsCodes.delete(`${phone}:${verifyType}`)
    return
  }
  const key = `${phone}:${verifyType}`
  const entry = s.smsCodes.get(key)
  // The expiry second itself still counts as live: a code sent at 1000 works at 1300 and fails at
  // 1301.
  if (!entry || entry.expireTime < s.now()) fail(Code.smsWrong, '验证码已失效，请重新获取')
  if (entry?.code !== code) fail(Code.smsWrong, '验证码错误')
  s.smsCodes.delete(key)
}

export function login(s: Store, phone: string, code: string, inviteCode: string) {
  if (!isPhone(phone)) fail(Code.badParam, '手机号格式错误')
  if (!/^\d{6}$/.test(code)) fail(Code.smsWrong, '验证码错误')
  consumeSms(s, phone, VerifyType.login, code)
  let user = s.userByPhone(phone)
  if (!user) {
    const uid = String(s.nextId('uid', 10100))
    // An invite code that matches no active user is ignored, and the sign-up goes ahead without
    // invitedBy.
    const inviter = inviteCode
      ? [...s.users.values()].find((u) => !u.deleted && u.inviteCode === inviteCode)
      : undefined
    user = {
      uid,
      phone,
      nickname: `用户${phone.slice(-4)}`,
      avatar: `/avatar/${uid}.svg`,
      signature: '',
      sex: 0,
      points: 0,
      inviteCode: `VM${uid}`,
      createTime: s.now(),
      deleted: false,
      follows: 0,
      fans: 0,
      favourites: [],
      ...(inviter ? { invitedBy: inviter.uid } : {}),
    }
    s.users.set(uid, user)
  }
  const token = s.token()
  const refreshToken = s.token()
  s.sessions.set(token, { token, refreshToken, uid: user.uid, expireTime: s.now() + TOKEN_TTL })
  return { token, refreshToken }
}

/** The signed-in user of a raw Authorization value, or a 401 refusal. */
export function userOfToken(s: Store, authorization: string | undefined): User {
  // The Bearer prefix is optional and matched in any letter case; a missing header becomes an
  // empty token and is refused below.
  const token = (authorization ?? '').replace(/^Bearer\s+/i, '').trim()
  if (!token) return fail(Code.unauthorized, '请先登录')
  const session = s.sessions.get(token)
  if (!session) return fail(Code.unauthorized, '登录已失效，请重新登录')
  // Unlike an SMS code, a session is already over in its expiry second. Expired entries are
  // removed when they are next presented.
  if (session.expireTime <= s.now()) {
    s.sessions.delete(token)
    return fail(Code.unauthorized, '登录已过期，请重新登录')
  }
  const user = s.user(session.uid)
  if (!user) {
    s.sessions.delete(token)
    return fail(Code.unauthorized, '账号不存在，请重新登录')
  }
  return user
}

export function signOutEverywhere(s: Store, uid: string): void {
  // Deleting the current entry while iterating a Map is well defined, so no copy of the sessions
  // is needed.
  for (const [token, session] of s.sessions) if (session.uid === uid) s.sessions.delete(token)
}

export const isVerified = (u: User): boolean => u.kyc !== undefined
