import { createPublicKey, type KeyObject } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

// Stand-in SDKs (WeChat, push, NFC, …) and test hooks are for the demo and
// tests only. A release build that still pulls one in fails here instead of
// shipping it; so does a release without its own secrets and key.
const STAND_IN = /\.standin\.tsx?$/
const TEST_HOOK_MODULE = /(^|\/)(e2e_hooks|form_test_hooks|test_support|test_pages|idle_signal)\.tsx?$/
const TEST_HOOK_MARKER = /__LZ_E2E__|window\.__lz\b|\.__lz\b/

/** Settings a release must bring itself (in .env.release.local or the environment), never the demo's. */
export const RELEASE_SECRETS = ['VITE_API_SECRET', 'VITE_API_KEY', 'VITE_TX_MAP_KEY', 'VITE_UPDATE_AUTH', 'VITE_CHAT_PASSWORD'] as const
/** The release's RSA public key file: a path outside the repository (not a VITE_ setting, so it stays out of the app). */
export const RELEASE_KEY_FILE = 'LZ_RSA_PUBLIC_KEY_FILE'
const KEY_ASSET = 'assets/rsa/public.pem'

/** KEY=value lines of a dotenv file (comments and blanks skipped). */
export function parseDotenv(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (m) out[m[1]!] = m[2]!.replace(/^(['"])(.*)\1$/, '$2')
  }
  return out
}

const spki = (key: KeyObject) => key.export({ type: 'spki', format: 'der' }).toString('base64')

/** The stand-in's key pair (committed, so its private half is public knowledge). */
function standInKeys(root: string): string[] {
  const dir = path.join(root, 'server/keys')
  const keys: string[] = []
  for (const file of ['private.pem', 'public_pkcs1.pem']) {
    const p = path.join(dir, file)
    if (existsSync(p)) keys.push(spki(createPublicKey(readFileSync(p, 'utf8'))))
  }
  const demo = path.join(root, 'public', KEY_ASSET)
  if (existsSync(demo)) keys.push(spki(createPublicKey(readFileSync(demo, 'utf8'))))
  return keys
}

/**
 * What stops a release: each secret unset or equal to the committed demo
 * value; a key file missing, inside the repository, unreadable or the
 * stand-in's own key.
 */
export function releaseProblems(root: string, env: Record<string, string | undefined>, keyFile: string | undefined): string[] {
  const problems: string[] = []
  const demoFile = path.join(root, '.env')
  const demo = existsSync(demoFile) ? parseDotenv(readFileSync(demoFile, 'utf8')) : {}
  for (const name of RELEASE_SECRETS) {
    const value = (env[name] ?? '').trim()
    if (value === '') problems.push(`${name} is not set (put the release's value in .env.release.local)`)
    else if (value === (demo[name] ?? '').trim()) problems.push(`${name} is the demo value from .env`)
  }
  if (!keyFile) {
    problems.push(`${RELEASE_KEY_FILE} is not set (the release's RSA public key, kept outside the repository)`)
    return problems
  }
  const file = path.resolve(keyFile)
  const rel = path.relative(root, file)
  if (!rel.startsWith('..') && !path.isAbsolute(rel)) problems.push(`${RELEASE_KEY_FILE} lies inside the repository: ${rel}`)
  if (!existsSync(file)) {
    problems.push(`${RELEASE_KEY_FILE} does not exist: ${file}`)
    return problems
  }
  try {
    const key = spki(createPublicKey(readFileSync(file, 'utf8')))
    if (standInKeys(root).includes(key)) problems.push(`${RELEASE_KEY_FILE} is the stand-in's key (server/keys), whose private half is committed`)
  } catch {
    problems.push(`${RELEASE_KEY_FILE} holds no RSA public key: ${file}`)
  }
  return problems
}

export function standInGuard(mode: string): Plugin {
  let config: ResolvedConfig | undefined
  return {
    name: 'stand-in-guard',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
      if (mode !== 'release') return
      const problems = releaseProblems(resolved.root, resolved.env as Record<string, string>, process.env[RELEASE_KEY_FILE])
      if (problems.length) throw new Error(`release build refused:\n  - ${problems.join('\n  - ')}`)
    },
    generateBundle(_options, bundle) {
      if (mode !== 'release') return
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const leaked = Object.keys(chunk.modules).filter((id) => STAND_IN.test(id))
        if (leaked.length) this.error(`release build contains stand-ins: ${leaked.join(', ')}`)
        const hooks = Object.keys(chunk.modules).filter((id) => TEST_HOOK_MODULE.test(id))
        if (hooks.length) this.error(`release build contains test hooks: ${hooks.join(', ')}`)
        if (TEST_HOOK_MARKER.test(chunk.code)) this.error(`release build contains test hooks: ${chunk.fileName} reaches window.__lz`)
      }
    },
    closeBundle() {
      if (mode !== 'release' || !config) return
      // The release's own key replaces the demo's in the output.
      const target = path.resolve(config.root, config.build.outDir, KEY_ASSET)
      mkdirSync(path.dirname(target), { recursive: true })
      writeFileSync(target, readFileSync(path.resolve(process.env[RELEASE_KEY_FILE]!), 'utf8'))
      if (standInKeys(config.root).includes(spki(createPublicKey(readFileSync(target, 'utf8'))))) {
        throw new Error(`release build refused: ${KEY_ASSET} is the stand-in's key`)
      }
    },
  }
}
