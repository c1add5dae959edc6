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

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } }).status ?? 1

if (!process.argv.includes('--no-build')) {
  const built = run('npx', ['vite', 'build', '--logLevel', 'warn'])
  if (built !== 0) process.exit(built)
}
const args = process.argv.slice(2).filter((a) => a !== '--no-build')
// A whole run takes the journeys from the sources first, on their own: each of their workers compiles
// the whole app on first request, which beside seven browsers of the build's journeys took twice as long.
const whole = !args.some((a) => a === '--project' || a.startsWith('--project=') || (!a.startsWith('-') && !/^\d+$/.test(a)))
const codes = whole
  ? [run('npx', ['playwright', 'test', '--project', 'sources', ...args]), run('npx', ['playwright', 'test', '--project', 'build', ...args])]
  : [run('npx', ['playwright', 'test', ...args])]
process.exit(codes.find((c) => c !== 0) ?? 0)
