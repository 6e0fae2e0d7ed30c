// Renders every page of the stack; covered pages stay mounted and keep their state.
import {
  Component,
  type ErrorInfo,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react'
import { EmptyPage } from '../page/other/EmptyPage'
import { setPagesRoot } from './modalLayer'
import { PageRouteContext, type PageRouteInfo } from './pageRoute'
import type { PageEntry, StackSource } from './pageStack'
import { navTrace } from './routeLog'
import './pageStack.css'

/** How long a transition runs; matches --page-duration in the stylesheet. */
export const TRANSITION_MS = 300

/**
 * 'initial' and 'entered' are open pages, and only 'entered' gets the enter animation class.
 * 'leaving' and 'removed' are closed pages that stay mounted until PageStackView's timer drops
 * them.
 */
type Phase = 'initial' | 'entered' | 'leaving' | 'removed'

interface Layer {
  entry: PageEntry
  phase: Phase
}

/** Keeps closed pages on screen for their exit, new pages on top. */
function mergeLayers(previous: Layer[], entries: readonly PageEntry[]): Layer[] {
  const live = new Set(entries.map((e) => e.key))
  const known = new Set(previous.map((l) => l.entry.key))
  const added = entries.filter((e) => !known.has(e.key))
  // Layers already closing are left out, so a second pop during an exit still finds the real top:
  // with A, B and a leaving C, closing B makes B the one that animates.
  const liveBefore = previous.filter((l) => l.phase !== 'leaving' && l.phase !== 'removed')
  const lastBefore = liveBefore[liveBefore.length - 1]
  const merged = previous.map((layer): Layer => {
    if (live.has(layer.entry.key) || layer.phase === 'leaving' || layer.phase === 'removed') {
      return layer
    }
    // The old top closing with nothing new above it is a pop: it animates out.
    const popped = layer === lastBefore && added.length === 0
    // From A, B, C down to A, C is 'leaving' and B 'removed'. From A, B to A, C, B is 'removed' at
    // once because the new C comes in above it.
    return { entry: layer.entry, phase: popped ? 'leaving' : 'removed' }
  })
  // Pages present at the first merge appear without an enter animation.
  const first = previous.length === 0
  return [
    ...merged,
    ...added.map((entry): Layer => ({ entry, phase: first ? 'initial' : 'entered' })),
  ]
}

export function PageStackView({ router }: { router: StackSource }) {
  const stack = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.stack,
  )
  const [layers, setLayers] = useState<Layer[]>(() => mergeLayers([], stack.entries))
  const [shown, setShown] = useState(stack)
  // Setting state during render makes React render again before the children, so no frame shows
  // the new stack with old layers. The comparison ends the loop, which requires the router to keep
  // returning the same stack object until something changes.
  if (shown !== stack) {
    setShown(stack)
    setLayers(mergeLayers(layers, stack.entries))
  }

  // Restarted whenever another page starts closing.
  const closing = layers
    .filter((l) => l.phase === 'leaving' || l.phase === 'removed')
    .map((l) => l.entry.key)
    .join()
  // A page closing 200 ms after another changes the joined keys and restarts the timer, so both go
  // at about 500 ms.
  useEffect(() => {
    if (!closing) return
    const timer = setTimeout(() => {
      setLayers((prev) => prev.filter((l) => l.phase !== 'leaving' && l.phase !== 'removed'))
    }, TRANSITION_MS)
    return () => clearTimeout(timer)
  }, [closing])

  // Matched by identity below. mergeLayers keeps the entry object a layer began with, so an open
  // page must keep its object from stack to stack or its layer stays inert.
  const top = stack.entries[stack.entries.length - 1]
  return (
    <div className="page-stack" ref={setPagesRoot}>
      {layers.map((layer) => (
        <PageLayer
          key={layer.entry.key}
          entry={layer.entry}
          phase={layer.phase}
          isTop={layer.entry === top}
        />
      ))}
    </div>
  )
}

interface PageLayerProps {
  entry: PageEntry
  phase: Phase
  isTop: boolean
}

const PageLayer = memo(function PageLayer({ entry, phase, isTop }: PageLayerProps) {
  // Phase is left out, so the start of an animation does not re-render the context's readers.
  const info = useMemo<PageRouteInfo>(
    () => ({ key: entry.key, path: entry.path, params: entry.params, isTop }),
    [entry, isTop],
  )
  const motion =
    phase === 'entered'
      ? ` page-layer--enter-${entry.transition}`
      : phase === 'leaving'
        ? ` page-layer--leave-${entry.transition} page-layer--leaving`
        : phase === 'removed'
          ? ' page-layer--removed'
          : ''
  // A closing page is no longer on top either, but it must not be styled as covered during its
  // exit.
  const covered = !isTop && phase !== 'leaving' && phase !== 'removed'
  return (
    <div
      className={`page-layer${motion}`}
      data-page-path={entry.path}
      data-page-top={isTop ? 'true' : undefined}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <div className={`page-layer page-layer__body${covered ? ' page-layer--covered' : ''}`}>
        <PageRouteContext.Provider value={info}>
          <PageErrorBoundary path={entry.path}>
            {/* Pages load their script on first use. */}
            <Suspense fallback={null}>{entry.element}</Suspense>
          </PageErrorBoundary>
        </PageRouteContext.Provider>
      </div>
    </div>
  )
})

/** A page that fails while rendering shows the empty page instead of blanking the app. */
class PageErrorBoundary extends Component<
  { path: string; children: ReactNode },
  { failed: boolean }
> {
  /**
   * Never reset: a failed page stays on the empty page until its layer is dropped. Each layer has
   * its own boundary, so the other pages carry on.
   */
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    navTrace(`page ${this.props.path} failed: ${error.message}`)
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyPage /> : this.props.children
  }
}
