// tsx fixture-server/main.ts [--port N] [--host H] [--dist DIR]
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { buildServer, DEFAULT_DIST } from './app'

const { values } = parseArgs({
  options: { port: { type: 'string' }, host: { type: 'string' }, dist: { type: 'string' } },
  strict: true,
})
/**
 * The flag wins over the PORT variable, and 8080 applies when neither is set.
 */
const port = Number(values.port ?? process.env.PORT ?? 8080)
const host = values.host ?? process.env.HOST ?? '127.0.0.1'
// Zero is allowed and lets the system pick a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Bad port "${values.port ?? process.env.PORT}"`)
  process.exit(2)
}
const dist = values.dist ? resolve(values.dist) : DEFAULT_DIST
if (!existsSync(dist)) console.warn(`No built app in ${dist}: run "npm run build" to serve it at /. The API works without it.`)

const app = await buildServer({ distDir: dist })
await app.listen({ port, host })
/**
 * Read after listen, because with port 0 the real number is known only once the socket is bound.
 */
const bound = app.server.address()
/**
 * An IPv6 host needs brackets, or its colons would run into the port: ::1 is shown as [::1].
 */
const shown = host.includes(':') ? `[${host}]` : host
process.stdout.write(`Velmora fixture server: http://${shown}:${typeof bound === 'object' && bound ? bound.port : port}\n`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
