// The inviter ranking split into the podium and the places below it, and the user's own place.

import { withAbsolutePaths } from '../imagePath'
import { Observable } from '../observable'
import type { InviteRankingData, InviteRankingResp } from './rankingData'

/** Shown wherever a place has no entry. */
export function placeholderRanking(): InviteRankingData {
  return {
    nickname: '虚以待位',
    phone: '虚以待位',
    avatar: 'images/image_header_define.png',
    count: 0,
    ranking: 0,
  }
}

/**
 * The user's own place for display. The backend counts it from 0 (-1 when unranked); shown
 * counting from 1, so every place of 0 or more gets 1 added.
 */
export function ownPlace(entry: InviteRankingData): InviteRankingData {
  const ranking = entry.ranking
  return ranking !== undefined && ranking >= 0 ? { ...entry, ranking: ranking + 1 } : { ...entry }
}

export class RankingManager extends Observable {
  private static _instance: RankingManager | undefined
  static get instance(): RankingManager {
    if (!RankingManager._instance) RankingManager._instance = new RankingManager()
    return RankingManager._instance
  }

  myRanking: InviteRankingData | undefined
  allRankings: InviteRankingData[] = []

  private constructor() {
    super()
  }

  /** Replaces the ranking as a whole; an answer without a list keeps the old one. */
  setRankingList(resp: InviteRankingResp, _options: { clean?: boolean } = {}): void {
    if (!resp.list) return
    this.allRankings = resp.list.map((entry) => withAbsolutePaths(entry, ['avatar']))
    this._changed()
  }

  /** Places 4 and below, in stored order. */
  get rankingList(): InviteRankingData[] {
    return this.allRankings.filter((entry) => (entry.ranking ?? 0) > 3)
  }

  /** The entry of place 1, 2 or 3, or a new placeholder. */
  getTopRankingData(place: number): InviteRankingData {
    return this.allRankings.find((entry) => entry.ranking === place) ?? placeholderRanking()
  }

  setMyRankingData(entry: InviteRankingData): void {
    this.myRanking = withAbsolutePaths(ownPlace(entry), ['avatar'])
    this._changed()
  }

  /** The own place, or a placeholder that is kept from then on. */
  get myRankingData(): InviteRankingData {
    if (!this.myRanking) this.myRanking = placeholderRanking()
    return this.myRanking
  }

  /** Forgets the own place (sign-out and account switch). */
  clearMyRanking(): void {
    this.myRanking = undefined
    this._changed()
  }
}
