// The 3D model of a collectible: turning by itself, not movable by the user. The viewer loads on demand.
import { createElement, useEffect, useState } from 'react'
import { safeResourceUrl } from '../../client/domainCheck'
import { argbToCss } from '../../color/argb'
import { colorMainBlack } from '../../color/colorConfig'

let viewerLoad: Promise<unknown> | undefined

/** Loads the model viewer once. */
export function loadModelViewer(): Promise<unknown> {
  viewerLoad ??= import('@google/model-viewer').catch((e: unknown) => {
    viewerLoad = undefined
    throw e
  })
  return viewerLoad
}

export function ThreeModel({ url }: { url: string | null | undefined }) {
  const [ready, setReady] = useState(false)
  const safe = safeResourceUrl(url) ?? null
  useEffect(() => {
    if (!safe) return
    let alive = true
    loadModelViewer().then(
      () => alive && setReady(true),
      () => {},
    )
    return () => {
      alive = false
    }
  }, [safe])
  const background = argbToCss(colorMainBlack())
  if (!safe || !ready)
    return <div data-testid="three-model" style={{ width: '100%', height: '100%', background }} />
  return createElement('model-viewer', {
    'data-testid': 'three-model',
    src: safe,
    'auto-rotate': '',
    'auto-rotate-delay': '500',
    autoplay: '',
    'interaction-prompt': 'none',
    style: { width: '100%', height: '100%', background, '--poster-color': 'transparent' },
  })
}
