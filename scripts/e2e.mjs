// npm run test:e2e: build the app, then run the journeys in Chromium against the stand-in.
import { spawnSync } from 'node:child_process'
import { resolveChromium } from './chromium.mjs'

try {
  // Puts the browser (system or packaged) and its fonts into the environment the runner inherits.
  await resolveChromium()
} catch (err) {
  console.error(String(err.message ?? err))
  process.exit(1)
}

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn'])
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')])
