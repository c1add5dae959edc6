/**
 * npm start: the stand-in with the built app.
 *   --demo   the local demo (no fault injection, no request log)
 *   --dev    the app from its sources (Vite, strict mode, hot reload) in place of dist/
 *   --port N (default 8600, or PORT)
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn } from './standin'

const args = process.argv.slice(2)
const flag = (name: string) => args.includes(name)
const value = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(value('--port') ?? process.env.PORT ?? 8600)
const standIn = await createStandIn({
  port,
  host: value('--host') ?? '127.0.0.1',
  dist: path.join(root, 'dist'),
  // Hot reload on the port after the H5 pages' one.
  ...(flag('--dev') ? { sources: { root, hmrPort: port + 2 } } : {}),
  testMode: !flag('--demo'),
})
const address = await standIn.listen()
console.log(`澜舟文苑 is running at ${address}/ (its H5 pages at ${standIn.h5Origin()}/html/vant/)`)
console.log('Open it in a browser (a phone-sized window shows it best). Ctrl+C stops it.')

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
