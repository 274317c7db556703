// Starts the development back end: `npm start` (after a build) or the browser tests.
import { serve } from '@hono/node-server'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createMockApp } from './app'

const dist = process.env.DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'

if (!existsSync(dist)) console.warn('[mock] dist/ is missing: run `npm run build` first to serve the app')

const app = createMockApp({ dist: existsSync(dist) ? dist : undefined, quiet: !!process.env.MOCK_QUIET })
const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`[mock] Oryndal development back end on http://${host}:${info.port}/`)
})

server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') console.error(`[mock] port ${port} is taken: start with another one, e.g. PORT=8090 npm start`)
  else console.error(`[mock] the back end could not start: ${error.message}`)
  process.exit(1)
})

// Stopping `npm start` (Ctrl-C, or a signal to the process) stops the back end with it.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    server.close()
    process.exit(0)
  })
}
