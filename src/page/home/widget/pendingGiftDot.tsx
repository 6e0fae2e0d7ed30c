// The pending-gift badge in its dot form: a red dot while gifts wait to be received.
import { ReceiveRedCountState } from '../../../common/myShow/receiveRedCountState'
import { useNotifier } from '../../../common/valueNotifier'

export function PendingGiftDot() {
  const count = useNotifier(ReceiveRedCountState.receiveCount)
  return count >= 1 ? <span className="bottom-menu-dot" data-testid="pending-gift-dot" /> : null
}
