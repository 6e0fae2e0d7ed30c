import { beforeAll, vi } from 'vitest'

// The registry gets its services as in the app, but only in a file that loads the registry and
// does not mock it itself (its own `vi.mock` replaces this one). The wiring is loaded after the
// file's own mocks, so the services see them.
const registry = vi.hoisted(() => ({ loaded: false }))

vi.mock('./application', async (importOriginal) => {
  registry.loaded = true
  return importOriginal()
})

beforeAll(async () => {
  if (registry.loaded) await import('./services')
})
