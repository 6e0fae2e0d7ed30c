// A page behind a route loads its script on first use, so the first screen's script stays small.
// The page stack renders every page inside a Suspense boundary.
import { type ComponentType, lazy } from 'react'

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy(async () => ({ default: await load() }))
}
