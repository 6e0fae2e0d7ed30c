import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterEach, beforeAll } from 'vitest'

// Parts the app loads on first use, loaded ahead (after each file's mocks) so they open at once.
beforeAll(async () => {
  await import('./widget/dialog/dialogParts')
})

afterEach(() => cleanup())
