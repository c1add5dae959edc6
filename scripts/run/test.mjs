// npm test: the checks that do not need a browser run side by side (most of them wait on one core),
// each one's output held back and printed whole when it ends; then the journeys on the build made
// beside them. Any failing step fails the run, after every step of its group has ended.
import { spawn } from 'node:child_process'

const steps = [
  ['typecheck', 'npm', ['run', '-s', 'typecheck']],
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['unit tests', 'npm', ['run', '-s', 'test:unit']],
  ['release check', 'npm', ['run', '-s', 'check:release']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
]

function run(name, cmd, args) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: process.env, stdio: ['ignore', 'pipe', 'pipe'] })
    const out = []
    child.stdout.on('data', (b) => out.push(b))
    child.stderr.on('data', (b) => out.push(b))
    child.on('close', (code, signal) => {
      const secs = Math.round((Date.now() - started) / 1000)
      process.stdout.write(`\n=== ${name}: ${code === 0 ? 'passed' : `FAILED (${signal ?? code})`} in ${secs} s\n`)
      process.stdout.write(Buffer.concat(out))
      resolve(code === 0)
    })
  })
}

const results = await Promise.all(steps.map(([name, cmd, args]) => run(name, cmd, args)))
if (results.includes(false)) process.exit(1)
// --checks: just the group above (the journeys take most of the run).
if (process.argv.includes('--checks')) process.exit(0)

const e2e = spawn('node', ['scripts/run/e2e.mjs', '--no-build'], { env: process.env, stdio: 'inherit' })
e2e.on('close', (code) => process.exit(code ?? 1))
