// The 3D model of a collectible: turning by itself, not movable by the user. The viewer loads on
// demand; where it cannot show the model (no WebGL, the viewer or the model failing to load) the
// fallback (the cover image) is shown instead.
import { createElement, type ReactNode, useEffect, useRef, useState } from 'react'
import { argbToCss } from '../../color/argb'
import { colorMainBlack } from '../../color/colorConfig'
import { safeResourceUrl } from '../../utils/domainCheck'

let viewerLoad: Promise<unknown> | undefined

/** Loads the model viewer once. */
export function loadModelViewer(): Promise<unknown> {
  viewerLoad ??= import('@google/model-viewer').catch((e: unknown) => {
    viewerLoad = undefined
    throw e
  })
  return viewerLoad
}

let webGL: boolean | undefined

/** Whether this browser can draw WebGL at all; asked once. */
export function hasWebGL(): boolean {
  if (webGL === undefined) {
    try {
      const canvas = document.createElement('canvas')
      webGL = !!(canvas.getContext('webgl2') ?? canvas.getContext('webgl'))
    } catch {
      webGL = false
    }
  }
  return webGL
}

type ModelState = 'loading' | 'ready' | 'failed'

export interface ThreeModelProps {
  url: string | null | undefined
  /** Shown in place of the model when it cannot be shown. */
  fallback: ReactNode
  /** The frame around the model (not around the fallback). */
  className?: string
}

export function ThreeModel({ url, fallback, className }: ThreeModelProps) {
  const safe = safeResourceUrl(url) ?? null
  const [state, setState] = useState<{ url: string | null; state: ModelState }>({
    url: safe,
    state: 'loading',
  })
  const current: ModelState = state.url === safe ? state.state : 'loading'
  const viewer = useRef<HTMLElement | null>(null)

  useEffect(() => {
    let alive = true
    const settle = (next: ModelState) => alive && setState({ url: safe, state: next })
    if (!safe || !hasWebGL()) settle('failed')
    else
      loadModelViewer().then(
        () => settle('ready'),
        () => settle('failed'),
      )
    return () => {
      alive = false
    }
  }, [safe])

  useEffect(() => {
    const el = viewer.current
    if (current !== 'ready' || !el) return
    const onError = () => setState({ url: safe, state: 'failed' })
    el.addEventListener('error', onError)
    return () => el.removeEventListener('error', onError)
  }, [current, safe])

  if (current === 'failed') return <>{fallback}</>
  const background = argbToCss(colorMainBlack())
  return (
    <div className={className} data-testid="three-model-frame">
      {current === 'loading' ? (
        <div data-testid="three-model" style={{ width: '100%', height: '100%', background }} />
      ) : (
        createElement(
          'model-viewer',
          {
            ref: viewer,
            'data-testid': 'three-model',
            src: safe,
            'auto-rotate': '',
            'auto-rotate-delay': '500',
            autoplay: '',
            'interaction-prompt': 'none',
            style: { width: '100%', height: '100%', background, '--poster-color': 'transparent' },
          },
          // An empty progress bar: the viewer's own draws a dark strip along its top edge.
          createElement('div', { slot: 'progress-bar' }),
        )
      )}
    </div>
  )
}
