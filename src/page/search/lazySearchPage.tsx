// The search page loads on first use, so the first screen's script stays small.
import { lazy, Suspense } from 'react'

const SearchPageImpl = lazy(() => import('./searchPage').then((m) => ({ default: m.SearchPage })))

export function LazySearchPage() {
  return (
    <Suspense fallback={null}>
      <SearchPageImpl />
    </Suspense>
  )
}
