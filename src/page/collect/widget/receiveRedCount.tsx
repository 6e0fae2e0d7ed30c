// The number of gifts waiting for the user: a counted circle on the tab, a plain dot on the menu.
import { ReceiveRedCountState } from '../../../common/myShow/receiveRedCountState'
import { useNotifier } from '../../../common/valueNotifier'

export function ReceiveRedCount({ isCircle }: { isCircle: boolean }) {
  const count = useNotifier(ReceiveRedCountState.receiveCount)
  if (!(count >= 1)) return <span data-testid="receive-red-count-none" />
  return isCircle ? (
    <span className="red-count red-count-circle" data-testid="receive-red-count">
      {count}
    </span>
  ) : (
    <span className="red-count red-count-dot" data-testid="receive-red-count" />
  )
}
