// Configuration, SMS codes, sign-in, profile, real name, invitations and image upload.
import { Application } from '../application'
import { APIPath } from '../client/httpConfig'
import type { LocalFile, QueryMap } from '../client/httpManager'
import { BaseConfig } from '../common/baseConfig'
import { InviteRankingData, InviteRankingResp } from '../common/ranking/rankingData'
import {
  GiveUserData,
  InviteReportResp,
  InviteUrlResp,
  LoginRespData,
  UserBaseInfo,
  UserCIDAuth,
} from '../common/user/userData'
import { txtChangeSuc, txtHadSendPhoneCode } from '../lang/textConfig'
import { safeDomain, safePageUrl } from '../utils/domainCheck'
import { DecodeError } from '../utils/jsonDecode'
import { type PageContext, runCall, toastOn } from './callFrame'
import { createAllWalletAddress } from './walletCalls'

/**
 * Looked up at each use, so importing this module does not touch the manager.
 */
const user = () => Application.userManager

/** At start: the backend's configuration; only safe domains and page addresses are adopted. */
export function getResBaseUrl(): Promise<boolean> {
  // Without a user id the query is left out altogether. The call sends no token, so this is where
  // the request names the user.
  const uid = user().userInfo.userId
  return runCall({
    send: { get: APIPath.getBaseConfig, query: uid ? { uid } : undefined },
    token: false,
    toast: false,
    on401: 'none',
    done: (data) => {
      // Decoding comes before the first setter: a bad record throws here, leaves the addresses as
      // they were and gives false without a toast.
      const config = BaseConfig.fromJson(data)
      const g = Application.globalData
      g.setResBaseUrl(safeDomain(config.resourceDomain))
      g.setReqBaseUrl(safeDomain(config.requestDomain))
      g.setProtocolUrl(safePageUrl(config.tos))
      g.setPrivacyUrl(safePageUrl(config.privacyPolicy))
      Application.updateVerManager.updateAppVersion(config)
      return true
    },
    fail: false,
  })
}

/**
 * Works before sign-in: no token is sent, and a 401 shows its message but neither signs out nor
 * opens "/login".
 */
export function getPhoneAuthCode(page: PageContext, map: QueryMap): Promise<boolean> {
  return runCall({
    page,
    send: { post: APIPath.getAuthCode, data: { ...map } },
    token: false,
    overlay: true,
    on401: 'none',
    // runCall has already hidden the overlay when this runs, so the toast does not appear
    // underneath it.
    done: () => {
      toastOn(page, txtHadSendPhoneCode())
      return true
    },
    fail: false,
  })
}

/**
 * Stores the tokens and starts the wallet creation. The invitation code is used up only by a
 * successful sign-in: after a failure it is put back for the next try.
 */
export async function login(page: PageContext, map: QueryMap): Promise<boolean> {
  const g = Application.globalData
  const body: Record<string, unknown> = { ...map }
  // The test is for the key, not the value: a caller that passes inviteCode, even an empty one,
  // overrides the stored code.
  if (!('inviteCode' in body)) body.inviteCode = g.inviteCode
  const ok = await runCall({
    page,
    send: { post: APIPath.login, data: body },
    token: false,
    overlay: true,
    on401: 'none',
    done: (data) => {
      const resp = LoginRespData.fromJson(data)
      // No token, no sign-in: the profile must not be asked for with an empty one.
      if (!resp.token) throw new Error('login answer without a token')
      // The tokens go in before the wallet creation starts, because calls that need a token read
      // it as they start. The creation is not awaited, so the sign-in result does not depend on
      // how it ends.
      user().setUserInfo(resp)
      void createAllWalletAddress()
      return true
    },
    fail: false,
  })
  // Reached for a refused sign-in, a network failure and an answer without a token alike, since
  // runCall turns them all into false. A code supplied by the caller is stored too; a value that
  // is not text is not.
  if (!ok && typeof body.inviteCode === 'string') g.setInviteCode(body.inviteCode)
  return ok
}

export function getUserBaseInfo(page: PageContext): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getUserBaseInfo },
    token: true,
    on401: 'page',
    // runCall awaits this, so true means that the profile has been stored. A rejection while
    // storing counts as bad data and gives false.
    done: async (data) => {
      await user().setUserBaseInfo(UserBaseInfo.fromJson(data))
      return true
    },
    fail: false,
  })
}

/**
 * Posts the change and confirms it, but leaves the stored profile alone; a screen that shows the
 * new values has to load them, for example with getUserBaseInfo.
 */
export function updateUserBaseInfo(page: PageContext, map: QueryMap): Promise<boolean> {
  return runCall({
    page,
    send: { post: APIPath.updateUserBaseInfo, data: { ...map } },
    token: true,
    on401: 'page',
    done: () => {
      toastOn(page, txtChangeSuc())
      return true
    },
    fail: false,
  })
}

/**
 * A 401 signs out without opening "/login". Success just shows the toast: signing out afterwards
 * is left to the caller.
 */
export function destroyAccount(page: PageContext, map: QueryMap): Promise<boolean> {
  return runCall({
    page,
    send: { post: APIPath.destroyAccount, data: { ...map } },
    token: true,
    on401: 'noPage',
    done: () => {
      toastOn(page, '账号已注销成功')
      return true
    },
    fail: false,
  })
}

export function userCidAuth(page: PageContext, map: QueryMap): Promise<boolean> {
  return runCall({
    page,
    send: { post: APIPath.cidAuth, data: { ...map } },
    token: true,
    overlay: true,
    on401: 'page',
    done: async () => {
      toastOn(page, '已认证成功')
      // Awaited so that the stored state is refreshed before the caller continues. Its result is
      // ignored: if the refresh fails, the authentication itself still counts as done and true is
      // returned.
      await getUserCIDAuthInfo()
      return true
    },
    fail: false,
  })
}

/**
 * Runs without a page or toast, so a failure shows nothing on screen, though a 401 still signs the
 * user out.
 */
export function getUserCIDAuthInfo(): Promise<boolean> {
  return runCall({
    send: { get: APIPath.getCidAuth },
    token: true,
    toast: false,
    on401: 'noPage',
    done: (data) => {
      user().setUserAuthInfo(UserCIDAuth.fromJson(data))
      return true
    },
    fail: false,
  })
}

export function searchUser(page: PageContext, map: QueryMap): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.searchUser, query: { ...map } },
    token: true,
    on401: 'page',
    // The match goes into the user manager and the caller gets just a boolean. On failure the
    // setter is not reached, so an earlier match stays stored; check the result before reading it.
    done: (data) => {
      user().setSearchUserData(GiveUserData.fromJson(data))
      return true
    },
    fail: false,
  })
}

/** The invitation link as sent; null when the answer has none. */
export function getInviteUrl(page: PageContext): Promise<string | null> {
  // Null is both a valid answer and the failure value, so the caller cannot tell a missing link
  // from a failed call by the result.
  return runCall<string | null, null>({
    page,
    send: { get: APIPath.getInviteUrl },
    token: true,
    overlay: true,
    on401: 'page',
    done: (data) => InviteUrlResp.fromJson(data).inviteUrl ?? null,
    fail: null,
  })
}

export function getInviteReportList(
  page: PageContext,
  clean: boolean,
  map: QueryMap,
): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getInviteReport, query: { ...map } },
    token: true,
    on401: 'page',
    done: (data) => {
      // The clean flag takes effect here, after a good answer. A failed refresh therefore keeps
      // the old list even with clean set to true.
      user().setInviteReportList(InviteReportResp.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/**
 * Takes no query, unlike the report list, so a caller cannot ask for a particular part of the
 * ranking.
 */
export function getInviteRankingList(page: PageContext, clean: boolean): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getInviteRanking },
    token: true,
    on401: 'page',
    done: (data) => {
      Application.rankingManager.setRankingList(InviteRankingResp.fromJson(data), { clean })
      return true
    },
    fail: false,
  })
}

/**
 * The user's own entry is a separate request from the ranking list, so either can fail while the
 * other is updated.
 */
export function getMineInviteRanking(page: PageContext): Promise<boolean> {
  return runCall({
    page,
    send: { get: APIPath.getMineInviteRanking },
    token: true,
    on401: 'page',
    done: (data) => {
      Application.rankingManager.setMyRankingData(InviteRankingData.fromJson(data))
      return true
    },
    fail: false,
  })
}

/** The stored paths of the uploaded images (the profile editor takes the first). */
export function upLoadImage(page: PageContext, files: LocalFile[]): Promise<string[] | null> {
  // The upload branch of send passes no token flag on; here token: true makes runCall remember the
  // current token, which the 401 check compares with the one in force when the answer arrives.
  return runCall<string[], null>({
    page,
    send: { upload: APIPath.uploadFile, files },
    token: true,
    on401: 'page',
    done: (data) => {
      // One wrong entry rejects the whole answer: ['a.png', 3] ends as null with the bad-data
      // toast. An empty list passes, because every is true for it, so a caller taking the first
      // path must expect undefined.
      if (!Array.isArray(data) || !data.every((p) => typeof p === 'string')) {
        throw new DecodeError('uploadImage', 'list of texts', data)
      }
      return data
    },
    fail: null,
  })
}
