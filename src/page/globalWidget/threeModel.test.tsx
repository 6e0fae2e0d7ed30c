/*
 * Covers the path on which the viewer is actually used, with WebGL and the viewer module both
 * faked. It follows the states from the loading frame to the viewer, and from an error event to
 * the cover. Nothing is really drawn; the tests read the attributes of the `model-viewer` element.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { ColorManger } from '../../color/colorManager'

// An empty module lets the import succeed without registering the custom element, which stays an
// inert tag that still takes attributes and events.
vi.mock('@google/model-viewer', () => ({}))

// A browser with WebGL: the model viewer is tried.
beforeAll(() => {
  ColorManger.instance.setLocalModel('light')
  // Any truthy context counts as WebGL. `hasWebGL` caches its first answer for the module, so this
  // must be set before the first render.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as RenderingContext)
})
afterEach(() => vi.clearAllMocks())

const { ThreeModel } = await import('./threeModel')
const cover = <img alt="cover" src="https://res.example.com/nft/1.svg" />
/**
 * Throwing makes `waitFor` try again until the viewer's import has settled and the element is
 * drawn.
 */
const viewerShown = () =>
  waitFor(() => {
    const el = document.querySelector('model-viewer')
    if (!el) throw new Error('no viewer yet')
    return el
  })

describe('3D model with WebGL', () => {
  it('shows the black frame while loading, then the viewer turning the model', async () => {
    render(<ThreeModel url="https://res.example.com/model/cube.gltf" fallback={cover} />)
    expect(screen.getByTestId('three-model')).toHaveStyle({ background: '#17191a' })
    const viewer = await viewerShown()
    expect(viewer.getAttribute('src')).toBe('https://res.example.com/model/cube.gltf')
    expect(viewer.hasAttribute('auto-rotate')).toBe(true)
    expect(screen.queryByAltText('cover')).toBeNull()
  })

  it('a model that fails to load gives way to the cover image', async () => {
    render(<ThreeModel url="https://res.example.com/model/gone.glb" fallback={cover} />)
    const viewer = await viewerShown()
    act(() => {
      // The component listens on the element itself, so the event is sent straight to it; `act`
      // applies the state change before the checks.
      viewer.dispatchEvent(new Event('error'))
    })
    expect(screen.getByAltText('cover')).toBeInTheDocument()
    expect(document.querySelector('model-viewer')).toBeNull()
  })
})
