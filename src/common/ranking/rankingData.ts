// Inviter ranking records.

import { defineRecord, type Infer, int, listOfRecords, str } from '../../utils/jsonDecode'

/**
 * In the list, ranking counts from 1. The user's own entry counts from 0, with -1 for unranked,
 * until ownPlace adds 1.
 */
const inviteRankingDataSchema = {
  nickname: str,
  phone: str,
  avatar: str,
  ranking: int,
  count: int,
}
/** One inviter; also the user's own place. */
export type InviteRankingData = Infer<typeof inviteRankingDataSchema>
export const InviteRankingData = defineRecord('InviteRankingData', inviteRankingDataSchema)

/**
 * RankingManager keeps its old ranking when list is unset, while an empty list clears it.
 */
const inviteRankingRespSchema = { total: int, list: listOfRecords(InviteRankingData) }
export type InviteRankingResp = Infer<typeof inviteRankingRespSchema>
export const InviteRankingResp = defineRecord('InviteRankingResp', inviteRankingRespSchema)
