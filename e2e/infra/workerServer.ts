// One worker's servers: the local backend (in test mode) and a preview of the test build whose
// proxy forwards to that backend, each on a port the system hands out. Started by the global
// setup; answers the two ports over IPC once both listen.
import type { AddressInfo } from 'node:net'
import { preview } from 'vite'
import { buildApp } from '../../server/app'
import { testBuildDir, type WorkerPorts } from './ports'

const backend = await buildApp({ testMode: true })
await backend.listen({ host: '127.0.0.1', port: 0 })
const backendPort = (backend.server.address() as AddressInfo).port

// vite.config.ts reads both when preview() loads it: the proxy's target, and port 0 for the app.
process.env.BACKEND_PORT = String(backendPort)
process.env.PORT = '0'

/** Vite finds a free port and then binds it: another process may take it in between. */
async function startPreview(): ReturnType<typeof preview> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await preview({ build: { outDir: testBuildDir }, logLevel: 'warn' })
    } catch (error) {
      if (attempt === 3 || !String(error).includes('already in use')) throw error
    }
  }
}
const app = await startPreview()
const appAddress = app.httpServer.address() as AddressInfo | null
if (!appAddress) throw new Error('the preview server does not listen')

async function stop(): Promise<void> {
  await Promise.allSettled([app.close(), backend.close()])
  process.exit(0)
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop())
// The runner went away without a teardown.
process.on('disconnect', () => void stop())
const ports: WorkerPorts = { app: appAddress.port, backend: backendPort }
process.send?.(ports)
