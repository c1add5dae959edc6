/**
 * npm run check:release: the release guard at work. A release build with only
 * the repository's (demo) values, or with the stand-in's RSA key, must fail;
 * one with values of its own (scripts/checks/release-check.env, test values) and a
 * fresh key must pass and ship none of the demo secrets, stand-ins or test
 * hooks.
 */
import { spawnSync } from 'node:child_process'
import { generateKeyPairSync } from 'node:crypto'
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseDotenv, RELEASE_KEY_FILE, RELEASE_SECRETS, standInGuard } from '../vite/vite-stand-in-guard.ts'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const out = path.join(root, 'node_modules/.cache/release-check')
const work = mkdtempSync(path.join(tmpdir(), 'lz-release-'))
const failures: string[] = []
const check = (ok: boolean, what: string) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`)
  if (!ok) failures.push(what)
}

function build(extra: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env }
  for (const name of [...RELEASE_SECRETS, RELEASE_KEY_FILE]) delete env[name]
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'release', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env: { ...env, ...extra }, encoding: 'utf8' },
  )
  return { ok: r.status === 0, text: (r.stdout ?? '') + (r.stderr ?? '') }
}

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? files(path.join(dir, d.name)) : [path.join(dir, d.name)]))

// 1. The repository's values only (a machine with a deployment's own values cannot show this).
if (existsSync(path.join(root, '.env.release.local'))) console.log('skip a release with the demo values: .env.release.local exists here')
else {
  const bare = build({})
  check(!bare.ok, 'a release with the demo values is refused')
  for (const name of [...RELEASE_SECRETS, RELEASE_KEY_FILE]) check(bare.text.includes(name), `  … naming ${name}`)
}

// 2. Its own values, but the stand-in's key.
const own = parseDotenv(readFileSync(path.join(root, 'scripts/checks/release-check.env'), 'utf8'))
const standInKey = build({ ...own, [RELEASE_KEY_FILE]: path.join(root, 'server/keys/public_pkcs1.pem') })
check(!standInKey.ok && standInKey.text.includes("stand-in's key"), "a release with the stand-in's RSA key is refused")

// 3. A release whose bundle reaches the test hooks is refused.
const guard = standInGuard('release') as unknown as { generateBundle(this: unknown, o: unknown, b: unknown): void }
let hookError = ''
guard.generateBundle.call(
  { error: (m: string) => (hookError = m) },
  {},
  { 'index.js': { type: 'chunk', fileName: 'index.js', modules: { '/src/common/openMode/e2e_hooks.ts': {} }, code: 'window.__lz={}' } },
)
check(hookError.includes('test hooks'), 'a release holding the test hooks is refused')

// 4. Its own values and a fresh key: built, and clean.
const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
const keyFile = path.join(work, 'release_public.pem')
writeFileSync(keyFile, publicKey.export({ type: 'spki', format: 'pem' }))
const good = build({ ...own, [RELEASE_KEY_FILE]: keyFile })
check(good.ok, 'a release with values of its own builds')
if (!good.ok) console.log(good.text)
else {
  const demo = parseDotenv(readFileSync(path.join(root, '.env'), 'utf8'))
  const js = files(out)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
  for (const name of RELEASE_SECRETS) check(!js.some((t) => t.includes(demo[name]!)), `  … without the demo ${name}`)
  check(!js.some((t) => /__LZ_E2E__|__lz\b/.test(t)), '  … without test hooks')
  check(readFileSync(path.join(out, 'assets/rsa/public.pem'), 'utf8') === readFileSync(keyFile, 'utf8'), '  … with its own RSA key')
}

if (failures.length) {
  console.error(`release check failed: ${failures.length}`)
  process.exit(1)
}
