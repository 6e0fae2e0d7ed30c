import { buildApp } from './app'

// Local contract backend on 127.0.0.1:$SERVER_PORT (or $PORT; default 3100).
// TEST_MODE=1: the end-to-end mode (fixed SMS code, the /__test/ controls). Otherwise
// development: random SMS codes printed here, no test controls.
const testMode = process.env.TEST_MODE === '1'
const app = await buildApp({
  testMode,
  controls: testMode,
  print: (line) => console.log(line),
})
const port = Number(process.env.SERVER_PORT ?? process.env.PORT ?? 3100)
// Port 0 takes one the system hands out; the line below names the one taken.
const origin = await app.listen({ host: '127.0.0.1', port })
console.log(`backend on ${origin}${testMode ? ' (test mode)' : ''}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0))
  })
}
