import Fastify from 'fastify'

// Local contract backend: placeholder until the full server lands.
const app = Fastify({ logger: false })
app.get('/health', async () => ({ ok: true }))
const port = Number(process.env.PORT ?? 3100)
await app.listen({ host: '127.0.0.1', port })
console.log(`backend on http://127.0.0.1:${port}`)
