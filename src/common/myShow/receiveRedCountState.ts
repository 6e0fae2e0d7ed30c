import { ValueNotifier } from '../valueNotifier'

/** The number of gifts waiting for the user; the pending-gift poll is its only writer. */
export const ReceiveRedCountState = {
  receiveCount: new ValueNotifier(0),
}
