// Account records: the device's accounts, login, profile and real-name data, and the
// user-side records (wallets, chains, invitations, the gift receiver).

import {
  bool,
  defineRecord,
  dropped,
  type Infer,
  int,
  listOf,
  listOfRecords,
  num,
  readOnly,
  str,
} from '../../utils/jsonDecode'

// Field order is the writer's key order; every key is written, unset ones as null.
const localUserInfoSchema = {
  userId: str,
  userName: str,
  phoneNum: str,
  token: str,
  refreshToken: str,
  enabled: bool,
  headPath: str,
  introduce: str,
  userSex: int,
  userBirthDay: str,
  userArea: str,
  leftMoney: num,
  realName: str,
  cardId: str,
  score: int,
}
/** One account known to this device (and the current account). */
export type LocalUserInfo = Infer<typeof localUserInfoSchema>
export const LocalUserInfo = defineRecord('LocalUserInfo', localUserInfoSchema)

const localUsersSchema = { users: listOfRecords(LocalUserInfo) }
/** The device's account list, stored under "localUsersData". */
export type LocalUsers = Infer<typeof localUsersSchema>
export const LocalUsers = defineRecord('LocalUsers', localUsersSchema)

const loginRespDataSchema = { token: str, refreshToken: str }
export type LoginRespData = Infer<typeof loginRespDataSchema>
export const LoginRespData = defineRecord('LoginRespData', loginRespDataSchema)

const userBaseInfoSchema = {
  uid: str,
  phone: str,
  account: dropped(str),
  nickname: str,
  avatar: str,
  personalizedSignature: str,
  numberOfUsersConcerned: dropped(int),
  numberOfFans: dropped(int),
  quantityOfCollectibles: dropped(int),
  quantityOfStore: dropped(int),
  sex: int,
  kycStatus: dropped(int),
  points: int,
}
/** The profile call's "data". */
export type UserBaseInfo = Infer<typeof userBaseInfoSchema>
export const UserBaseInfo = defineRecord('UserBaseInfo', userBaseInfoSchema)

const userCIDAuthSchema = { cardId: str, realname: str }
/** Real-name record: ID-card number and legal name. */
export type UserCIDAuth = Infer<typeof userCIDAuthSchema>
export const UserCIDAuth = defineRecord('UserCIDAuth', userCIDAuthSchema)

const walletAddressDataSchema = {
  id: int,
  metaChainId: int,
  symbol: dropped(str),
  address: str,
  createTime: int,
}
export type WalletAddressData = Infer<typeof walletAddressDataSchema>
export const WalletAddressData = defineRecord('WalletAddressData', walletAddressDataSchema)

const walletAddressRespSchema = { total: dropped(int), list: listOfRecords(WalletAddressData) }
export type WalletAddressResp = Infer<typeof walletAddressRespSchema>
export const WalletAddressResp = defineRecord('WalletAddressResp', walletAddressRespSchema)

const mateChainDataSchema = {
  id: int,
  chainId: str,
  symbol: str,
  chainType: int,
  createTime: dropped(int),
}
export type MateChainData = Infer<typeof mateChainDataSchema>
export const MateChainData = defineRecord('MateChainData', mateChainDataSchema)

const mateChainResSchema = { total: dropped(int), list: listOfRecords(MateChainData) }
export type MateChainRes = Infer<typeof mateChainResSchema>
export const MateChainRes = defineRecord('MateChainRes', mateChainResSchema)

/** One row of the wallet page; built by the app, never read from or sent as JSON. */
export interface MateChainAddress {
  /** 0 while the user has no address on the chain. */
  walletId: number
  chainId: number
  chainSymbol: string
  /** Empty while there is none. */
  address: string
}

const inviteDataSchema = { phone: str, nickname: str, createTime: int, kycStatus: int }
export type InviteData = Infer<typeof inviteDataSchema>
export const InviteData = defineRecord('InviteData', inviteDataSchema)

const inviteReportRespSchema = {
  total: int,
  verifiedCount: int,
  list: listOfRecords(InviteData),
}
export type InviteReportResp = Infer<typeof inviteReportRespSchema>
export const InviteReportResp = defineRecord('InviteReportResp', inviteReportRespSchema)

const giveUserDataSchema = {
  uid: str,
  phone: str,
  avatar: str,
  nickname: str,
  /** 2: passed the real-name check. */
  kycStatus: readOnly(int),
  /** Chains on which the receiver has a wallet address. */
  metaChainId: readOnly(listOf(int)),
}
/** The receiver found by phone number; written with uid, phone, avatar and nickname only. */
export type GiveUserData = Infer<typeof giveUserDataSchema>
export const GiveUserData = defineRecord('GiveUserData', giveUserDataSchema)

/** The invitation-link call's "data". */
const inviteUrlRespSchema = { inviteUrl: str }
export type InviteUrlResp = Infer<typeof inviteUrlRespSchema>
export const InviteUrlResp = defineRecord('InviteUrlResp', inviteUrlRespSchema)
