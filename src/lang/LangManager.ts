/** Placeholder: filled in by its own module's work. */
export class LangManger {
  private static _instance: LangManger | undefined
  static get instance(): LangManger {
    if (!LangManger._instance) LangManger._instance = new LangManger()
    return LangManger._instance
  }
  private constructor() {}
}
