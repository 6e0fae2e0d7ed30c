// Builds the test bundle once, then starts one backend and one app server per worker; the
// returned function stops them.
import { type ChildProcess, execFileSync, fork } from 'node:child_process'
import type { FullConfig } from '@playwright/test'
import { testBuildDir, workerPorts } from './ports'

function startWorkerServers(index: number): Promise<ChildProcess> {
  const child = fork('e2e/infra/workerServer.ts', [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, E2E_WORKER_INDEX: String(index) },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  })
  return new Promise((resolve, reject) => {
    // The first message of any content counts as ready. An exit before it rejects; an exit after
    // it changes nothing, because the promise is already settled.
    child.once('message', () => resolve(child))
    child.once('exit', (code) => {
      const { app, backend } = workerPorts(index)
      reject(new Error(`servers of worker ${index} (ports ${app}, ${backend}) exited: ${code}`))
    })
  })
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  // Blocks until the build has ended and throws if it fails, so no server starts without a
  // finished bundle to serve.
  execFileSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', testBuildDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  )
  // allSettled waits for every start to succeed or fail. If one of four fails, the other three are
  // still known and can be stopped before the error is thrown on.
  const started = await Promise.allSettled(
    Array.from({ length: config.workers }, (_, i) => startWorkerServers(i)),
  )
  const children = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []))
  const stop = async () => {
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            // A child that has already exited emits no further exit event, so waiting for one
            // would hang the teardown.
            if (child.exitCode !== null) return resolve()
            child.once('exit', () => resolve())
            child.kill('SIGTERM')
          }),
      ),
    )
  }
  const failed = started.find((s) => s.status === 'rejected')
  if (failed) {
    await stop()
    throw failed.reason
  }
  return stop
}
