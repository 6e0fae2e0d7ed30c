/** Placeholder: filled in by its own module's work. */
export class SynthesizeManager {
  private static _instance: SynthesizeManager | undefined
  static get instance(): SynthesizeManager {
    if (!SynthesizeManager._instance) SynthesizeManager._instance = new SynthesizeManager()
    return SynthesizeManager._instance
  }
  private constructor() {}
}
