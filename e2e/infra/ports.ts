// Where each Playwright worker's servers listen: a base port (settable, so several runs can share
// the machine) plus the worker's parallel index.

const appBase = Number(process.env.E2E_APP_PORT ?? 5273)
const backendBase = Number(process.env.E2E_BACKEND_PORT ?? 3200)

export interface WorkerPorts {
  app: number
  backend: number
}

/** The ports of worker `index`; without one, of the worker this process runs (0 outside one). */
export function workerPorts(index = Number(process.env.TEST_PARALLEL_INDEX ?? 0)): WorkerPorts {
  return { app: appBase + index, backend: backendBase + index }
}

/** The folder the test build is written to and served from. */
export const testBuildDir = 'node_modules/.e2e/dist'

/** The backend of the worker running this test, for requests that skip the app's proxy. */
export function backendOrigin(): string {
  return `http://127.0.0.1:${workerPorts().backend}`
}
