// The app's one audio player and the id of what it plays; navigation and tab changes stop it.

import { Application } from '../../application'
import { type AudioPlayer, audio } from '../../platform/audio'
import { UpdateShowRoomPlayState } from '../../utils/eventBusManager'

export class AudioManager {
  private static _instance: AudioManager | undefined
  static get instance(): AudioManager {
    if (!AudioManager._instance) AudioManager._instance = new AudioManager()
    return AudioManager._instance
  }

  player: AudioPlayer | undefined
  /** Id of what is playing; 0 means nothing. */
  playId = 0

  private constructor() {}

  /** Creates the player once, following its completions. */
  async initAudioPlay(): Promise<void> {
    if (this.player) return
    this.player = audio.createPlayer()
    this.onPlayerCompletionHandle()
    this.player.setReleaseModeStop()
  }

  /** Stops the player and answers its reply; 0 while there is no player. */
  async onStopMusic(): Promise<number> {
    if (!this.player) return 0
    const answer = await this.player.stop()
    this.setPlayId(0)
    return answer
  }

  setPlayId(id: number): void {
    this.playId = id
    Application.eventBusManager.fire(new UpdateShowRoomPlayState())
  }

  onPlayerCompletionHandle(): void {
    this.player?.onComplete(() => this.setPlayId(0))
  }
}
