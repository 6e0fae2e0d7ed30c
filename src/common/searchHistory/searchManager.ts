/** Placeholder: filled in by its own module's work. */
export class SearchManager {
  private static _instance: SearchManager | undefined
  static get instance(): SearchManager {
    if (!SearchManager._instance) SearchManager._instance = new SearchManager()
    return SearchManager._instance
  }
  private constructor() {}
}
