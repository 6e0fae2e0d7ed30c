// What a build carries besides the app. A test build (VITE_TEST_HOOKS=1) adds the hooks the
// browser tests drive; release builds carry none.

// main.tsx tests the flag itself: only a literal condition drops the hook modules from a release
// bundle.
const testHooks: boolean = import.meta.env.VITE_TEST_HOOKS === '1'

/** The development server or a test build: the local http backend and its switches are trusted. */
export const localBuild: boolean = import.meta.env.DEV || testHooks
