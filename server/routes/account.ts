/*
 * Registers the account endpoints on the router: app configuration and notices, SMS sign-in,
 * profile, real-name record, account deletion and invitations. Handlers read their input through
 * `Params` and either return the data of the answer or stop by throwing through `fail`. User
 * records live in the store and are changed in place, so the handlers here do their checks before
 * the first write. Deleted users stay in the store with a flag, which is why the scans over all
 * users filter them out.
 */
import {
  consumeSms,
  isVerified,
  login,
  sendSms,
  signOutEverywhere,
  VerifyType,
} from '../domain/auth'
import { isValidIdCard, maskPhone } from '../domain/idCard'
import { giveUserData, KycStatus, listOf, userBaseInfo } from '../domain/views'
import { Code, fail, notFound } from '../envelope'
import { pageOf } from '../params'
import type { Store } from '../store/store'
import type { User } from '../store/types'
import type { ApiRouter } from './define'

/** Sex: 1 男, 0 女, -1 保密. */
const SEX_VALUES = [1, 0, -1]
const SIGNATURE_MAX = 300
/**
 * The lookahead refuses ".." anywhere in the path, and with no colon in the set a value such as
 * `javascript:alert(1)` cannot match.
 */
const RELATIVE_IMAGE = /^\/?(?!.*\.\.)[A-Za-z0-9/_.%-]{1,200}$/

/**
 * The URLs are built on the origin of the current request. `??` falls back only for null or
 * undefined, so a configured `false` or 0 is kept.
 */
export function baseConfig(s: Store, origin: string) {
  return {
    requestDomain: origin,
    resourceDomain: `${origin}/res`,
    checkStatus: s.config.checkStatus ?? false,
    tos: `${origin}/web/#/clause`,
    privacyPolicy: `${origin}/web/#/policy`,
    version: s.config.version ?? '1.0.0',
    isForceUpdate: s.config.isForceUpdate ?? 0,
    downloadAddress: `${origin}/web/download`,
    describe: s.config.describe ?? '修复已知问题，提升使用体验。',
    channel: 'official',
  }
}

/** Inviters sorted by how many users they brought, most first. */
export function inviteCharts(s: Store) {
  // Keyed by the inviter's uid; deleted invitees do not count.
  const counts = new Map<string, number>()
  for (const u of s.users.values()) {
    if (!u.deleted && u.invitedBy) counts.set(u.invitedBy, (counts.get(u.invitedBy) ?? 0) + 1)
  }
  // Inviters without a user record are dropped. Equal counts are ordered by uid, so the chart and
  // the own place agree between requests.
  return [...counts.entries()]
    .map(([uid, count]) => ({ user: s.user(uid), count }))
    .filter((e): e is { user: User; count: number } => e.user !== undefined)
    .sort((a, b) => b.count - a.count || a.user.uid.localeCompare(b.user.uid))
}

/**
 * `ranking` passes through unchanged: the chart counts from 1, the own place from 0.
 */
const rankingRecord = (u: User, ranking: number, count: number) => ({
  nickname: u.nickname,
  phone: maskPhone(u.phone),
  avatar: u.avatar,
  ranking,
  count,
})

export function accountRoutes(api: ApiRouter): void {
  api.get('ops/user/version/config', ({ s, origin }) => baseConfig(s, origin))

  api.get('ops/user/notice', ({ s, origin }) => ({
    list: s.notices.map((n) => ({ id: n.id, topic: n.topic, url: `${origin}/web/notice/${n.id}` })),
  }))

  api.post('user/userAuth/sendSms', ({ s, p, backend }) => {
    const phone = p.text('phone', 20)
    const verifyType = p.int('verifyType')
    const code = sendSms(s, phone, verifyType)
    // The code goes out only through `print`; the answer carries null.
    backend.print(`SMS code for ${phone} (type ${verifyType}): ${code}`)
    return null
  })

  api.post('user/userAuth/login', ({ s, p }) => {
    if (p.int('verifyType') !== 2) fail(Code.badParam, '参数错误：verifyType')
    return login(s, p.text('account', 20), p.text('password', 20), p.optStr('inviteCode', '', 40))
  })

  api.authGet('user/user/info', ({ s, user }) => userBaseInfo(s, user))

  // Fields left out fall back to the user's current values. The single assignment at the end comes
  // after the last check, so one bad field leaves the whole profile unchanged.
  api.authPost('user/user/updateUserInfo', ({ p, user }) => {
    const nickname = p.optStr('nickname', user.nickname, 40).trim()
    if (nickname.length === 0 || nickname.length > 20) fail(Code.badParam, '昵称长度需为1-20个字')
    const sex = p.optInt('sex', user.sex)
    if (!SEX_VALUES.includes(sex)) fail(Code.badParam, '参数错误：sex')
    // Counted in characters, as the editor counts them; a pair of UTF-16 units is one.
    const signature = p.optStr('personalizedSignature', user.signature, 2 * SIGNATURE_MAX)
    if ([...signature].length > SIGNATURE_MAX) {
      fail(Code.badParam, `个性签名不能超过${SIGNATURE_MAX}个字`)
    }
    const avatar = p.optStr('avatar', user.avatar, 300)
    // An empty avatar skips the pattern and is stored as empty.
    if (avatar && !RELATIVE_IMAGE.test(avatar)) fail(Code.badParam, '头像地址无效')
    Object.assign(user, { nickname, sex, signature, avatar })
    return null
  })

  api.authPost('user/user/delete', ({ s, p, user }) => {
    // Has to come first: a wrong code throws here, before the account is marked and its sessions
    // end.
    consumeSms(s, user.phone, VerifyType.deleteAccount, p.text('message', 20))
    user.deleted = true
    signOutEverywhere(s, user.uid)
    return null
  })

  api.authPost('user/user/kyc/add', ({ s, p, user }) => {
    // Upper case makes a final "x" and "X" the same card, both for the check and for the search
    // for duplicates.
    const cardId = p.text('cardId', 30).toUpperCase()
    const realname = p.text('realname', 40)
    if (isVerified(user)) fail(Code.badState, '您已完成实名认证')
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(realname)) fail(Code.badParam, '请输入正确的姓名')
    if (!isValidIdCard(cardId)) fail(Code.badParam, '身份证号码有误')
    // A deleted user's card may be registered again.
    const taken = [...s.users.values()].some((u) => !u.deleted && u.kyc?.cardId === cardId)
    if (taken) fail(Code.duplicate, '该身份证已被认证')
    user.kyc = { cardId, realname }
    return null
  })

  api.authGet('user/user/kyc/info', ({ user }) => ({
    cardId: user.kyc?.cardId ?? '',
    realname: user.kyc?.realname ?? '',
  }))

  api.authGet('user/user/byPhoneGetUser', ({ s, p }) => {
    const phone = p.text('phone', 20)
    // `notFound` throws and has type `never`, so `found` is a plain user below.
    const found = s.userByPhone(phone) ?? notFound('用户')
    return giveUserData(s, found)
  })

  api.authGet('user/user/inviteNewPeople/invite', ({ origin, user }) => ({
    inviteUrl: `${origin}/web/invite?inviteCode=${encodeURIComponent(user.inviteCode)}`,
  }))

  api.authGet('user/user/inviteNewPeople/list', ({ s, p, user }) => {
    const { page, size } = p.paging()
    const invited = [...s.users.values()]
      .filter((u) => !u.deleted && u.invitedBy === user.uid)
      .sort((a, b) => b.createTime - a.createTime)
    return {
      total: invited.length,
      verifiedCount: invited.filter(isVerified).length,
      list: pageOf(invited, page, size).map((u) => ({
        phone: maskPhone(u.phone),
        nickname: u.nickname,
        createTime: u.createTime,
        kycStatus: u.kyc ? KycStatus.verified : KycStatus.none,
      })),
    }
  })

  api.maybeGet('user/user/inviteNewPeople/charts', ({ s }) =>
    listOf(inviteCharts(s).map((e, i) => rankingRecord(e.user, i + 1, e.count))),
  )

  api.authGet('user/user/inviteNewPeople/ranking', ({ s, user }) => {
    const charts = inviteCharts(s)
    // Gives -1 for a user who brought nobody; the count is then 0 instead of a read outside the
    // list.
    const place = charts.findIndex((e) => e.user.uid === user.uid)
    return rankingRecord(user, place, place >= 0 ? charts[place].count : 0)
  })
}
