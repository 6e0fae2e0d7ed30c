import { webAudio } from './web'

export type { AudioPlayer, AudioService } from './types'

/** The web player serves both hosts: the web view plays HTML audio. */
export const audio = webAudio
