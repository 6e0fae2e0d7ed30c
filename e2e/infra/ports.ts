// Where each Playwright worker's servers listen. The servers take ports the system hands out;
// the global setup puts them in E2E_SERVERS, which the worker processes inherit.

export interface WorkerPorts {
  app: number
  backend: number
}

/** The variable that carries the ports of every worker's servers, by parallel index. */
export const serversVariable = 'E2E_SERVERS'

function servers(): WorkerPorts[] | undefined {
  const text = process.env[serversVariable]
  return text ? (JSON.parse(text) as WorkerPorts[]) : undefined
}

/** The parallel index of the worker this process runs (0 outside one). */
const workerIndex = () => Number(process.env.TEST_PARALLEL_INDEX ?? 0)

/** The ports of worker `index`; without one, of the worker this process runs. */
export function workerPorts(index = workerIndex()): WorkerPorts {
  const ports = servers()?.[index]
  if (!ports) throw new Error(`no servers for worker ${index}: ${serversVariable} is not set`)
  return ports
}

/**
 * The app of the worker running this process, for the config's `baseURL`; undefined in the
 * runner itself, which loads the config before its global setup has started the servers.
 */
export function appOrigin(): string | undefined {
  const ports = servers()?.[workerIndex()]
  return ports && `http://127.0.0.1:${ports.app}`
}

/** The folder the test build is written to and served from. */
export const testBuildDir = 'node_modules/.e2e/dist'

/** The backend of the worker running this test, for requests that skip the app's proxy. */
export function backendOrigin(): string {
  return `http://127.0.0.1:${workerPorts().backend}`
}
