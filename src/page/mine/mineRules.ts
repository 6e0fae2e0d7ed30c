// Rules shared by the profile screens.
import { Application } from '../../application'
import type { UserCIDAuth } from '../../common/user/userData'

/** True once the real-name check is passed. */
export function hasRealName(auth: UserCIDAuth | undefined): boolean {
  return !!auth?.realname
}

/** An absolute avatar address as the backend stores it: its first resource-domain prefix cut off. */
export function relativeAvatar(path: string | undefined): string {
  if (!path) return ''
  return path.replace(Application.globalManager.resourceDomain, '')
}

/** The profile body the backend takes, in its key order. */
export function profileBody(fields: {
  signature: string | undefined
  nickname: string | undefined
  sex: number | undefined
  avatar: string
}): Record<string, unknown> {
  return {
    personalizedSignature: fields.signature ?? '',
    nickname: fields.nickname ?? '',
    sex: fields.sex,
    avatar: fields.avatar,
  }
}
