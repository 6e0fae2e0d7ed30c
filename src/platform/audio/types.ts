/** One audio player of the platform. */
export interface AudioPlayer {
  /** Loads and plays a source address. */
  play(src: string): Promise<void>
  /** Stops playback and rewinds; answers 1 once stopped. */
  stop(): Promise<number>
  /** Each time playback reaches its end; answers the unsubscribe. */
  onComplete(handler: () => void): () => void
  /** After the end the loaded source is kept, ready to play again. */
  setReleaseModeStop(): void
}

export interface AudioService {
  createPlayer(): AudioPlayer
}
