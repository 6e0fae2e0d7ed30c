// Builds the test bundle once, then starts one backend and one app server per worker and hands
// their ports to the worker processes (see ports.ts); the returned function stops them.
import { type ChildProcess, execFileSync, fork } from 'node:child_process'
import type { FullConfig } from '@playwright/test'
import { serversVariable, testBuildDir, type WorkerPorts } from './ports'

interface Started {
  child: ChildProcess
  ports: WorkerPorts
}

function startWorkerServers(index: number): Promise<Started> {
  const child = fork('e2e/infra/workerServer.ts', [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  })
  return new Promise((resolve, reject) => {
    child.once('message', (ports) => resolve({ child, ports: ports as WorkerPorts }))
    child.once('exit', (code) => reject(new Error(`servers of worker ${index} exited: ${code}`)))
  })
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  execFileSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', testBuildDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  )
  const started = await Promise.allSettled(
    Array.from({ length: config.workers }, (_, i) => startWorkerServers(i)),
  )
  const running = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []))
  const stop = async () => {
    await Promise.all(
      running.map(
        ({ child }) =>
          new Promise<void>((resolve) => {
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
  // Worker processes start after this and inherit the runner's environment.
  process.env[serversVariable] = JSON.stringify(running.map((s) => s.ports))
  return stop
}
