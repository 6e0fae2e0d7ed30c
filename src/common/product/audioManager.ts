/** Placeholder: filled in by its own module's work. */
export class AudioManager {
  private static _instance: AudioManager | undefined
  static get instance(): AudioManager {
    if (!AudioManager._instance) AudioManager._instance = new AudioManager()
    return AudioManager._instance
  }
  private constructor() {}
}
