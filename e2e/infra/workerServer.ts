// One worker's servers: the local backend (in test mode) and a preview of the test build whose
// proxy forwards to that backend. Started by the global setup; answers "ready" over IPC.
import { preview } from 'vite'
import { buildApp } from '../../server/app'
import { testBuildDir, workerPorts } from './ports'

const index = Number(process.env.E2E_WORKER_INDEX ?? 0)
const ports = workerPorts(index)

// vite.config.ts reads both when it is loaded.
process.env.BACKEND_PORT = String(ports.backend)
process.env.PORT = String(ports.app)

const backend = await buildApp({ testMode: true })
await backend.listen({ host: '127.0.0.1', port: ports.backend })
const app = await preview({ build: { outDir: testBuildDir }, logLevel: 'warn' })

async function stop(): Promise<void> {
  await Promise.allSettled([app.close(), backend.close()])
  process.exit(0)
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop())
// The runner went away without a teardown.
process.on('disconnect', () => void stop())
process.send?.('ready')
