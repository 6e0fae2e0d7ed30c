// The app's one overlay layer: toasts, banners, the loading overlay and dialogs live here, above every page.
import '../widgets.css'
import { type ReactNode, useEffect, useSyncExternalStore } from 'react'
import { createPortal } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'

/** Stacking order of the overlay kinds; a higher layer paints above a lower one. */
export enum OverlayLayer {
  dialog = 1,
  loading = 2,
  toast = 3,
}

interface OverlayEntry {
  id: number
  layer: OverlayLayer
  node: ReactNode
}

type Listener = () => void

let entries: readonly OverlayEntry[] = []
let nextId = 1
const listeners = new Set<Listener>()
let mountedHosts = 0
let lazyRoot: { root: Root; container: HTMLElement } | undefined

function publish(next: readonly OverlayEntry[]): void {
  entries = next
  for (const listener of [...listeners]) listener()
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

const snapshot = (): readonly OverlayEntry[] => entries

/** Inserts an entry and answers its id. */
export function insertOverlay(layer: OverlayLayer, node: ReactNode): number {
  const id = nextId++
  ensureMounted()
  publish([...entries, { id, layer, node }])
  return id
}

/** Rebuilds an entry with new content; an id already removed is ignored. */
export function updateOverlay(id: number, node: ReactNode): void {
  if (!entries.some((e) => e.id === id)) return
  publish(entries.map((e) => (e.id === id ? { ...e, node } : e)))
}

export function removeOverlay(id: number): void {
  if (!entries.some((e) => e.id === id)) return
  publish(entries.filter((e) => e.id !== id))
}

export function hasOverlay(id: number): boolean {
  return entries.some((e) => e.id === id)
}

function OverlayEntries({ hosted }: { hosted: boolean }): ReactNode {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot)
  // A host mounted after the layer mounted itself leaves the work to that one.
  if (hosted && lazyRoot) return null
  const ordered = [...list].sort((a, b) => a.layer - b.layer)
  return (
    <div className="overlay-layer" data-testid="overlay-layer" style={layerStyle}>
      {ordered.map((e) => (
        <div key={e.id} style={entryStyle}>
          {e.node}
        </div>
      ))}
    </div>
  )
}

/** Mount once near the app root; until one is mounted the layer mounts itself into the body. */
export function OverlayHost(): ReactNode {
  useEffect(() => {
    mountedHosts++
    return () => {
      mountedHosts--
    }
  }, [])
  if (typeof document === 'undefined') return null
  return createPortal(<OverlayEntries hosted />, document.body)
}

function ensureMounted(): void {
  if (mountedHosts > 0 || lazyRoot || typeof document === 'undefined') return
  const container = document.createElement('div')
  container.className = 'overlay-root'
  document.body.appendChild(container)
  const root = createRoot(container)
  root.render(<OverlayEntries hosted={false} />)
  lazyRoot = { root, container }
}

/** Removes every entry (tests call this between cases). */
export function clearOverlays(): void {
  publish([])
}

const layerStyle = {
  position: 'fixed',
  top: 0,
  bottom: 0,
  left: '50%',
  width: 'var(--app-width, 100vw)',
  transform: 'translateX(-50%)',
  pointerEvents: 'none',
  zIndex: 2000,
} as const

const entryStyle = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const
