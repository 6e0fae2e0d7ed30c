/** Placeholder: filled in by its own module's work. */
export class RankingManager {
  private static _instance: RankingManager | undefined
  static get instance(): RankingManager {
    if (!RankingManager._instance) RankingManager._instance = new RankingManager()
    return RankingManager._instance
  }
  private constructor() {}
}
