import { buildApp } from './app'

// Local contract backend. PORT (default 3100); TEST_MODE=1 for the end-to-end runs;
// DEV_CONTROLS=1 turns the test controls on without the fixed SMS code.
const testMode = process.env.TEST_MODE === '1'
const app = await buildApp({
  testMode,
  controls: process.env.DEV_CONTROLS === '1',
  print: (line) => console.log(line),
})
const port = Number(process.env.PORT ?? 3100)
await app.listen({ host: '127.0.0.1', port })
console.log(`backend on http://127.0.0.1:${port}${testMode ? ' (test mode)' : ''}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0))
  })
}
