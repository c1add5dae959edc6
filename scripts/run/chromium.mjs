// Finds the Chromium the tests and the bench drive: CHROMIUM_PATH, else the first on PATH,
// else (Linux x64/arm64) the headless build shipped inside the @sparticuz/chromium package,
// so a machine with only Node and npm needs no browser download.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

/** The system's Chromium (CHROMIUM_PATH or PATH), or undefined. */
export function systemChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`)
    return configured
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return undefined
}

const NOT_FOUND = 'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.'

/** Synchronous look-up for the Playwright config: the runner has already put the packaged one in CHROMIUM_PATH. */
export function findChromium() {
  const found = systemChromium()
  if (!found) throw new Error(NOT_FOUND)
  return found
}

/**
 * A fontconfig file that adds a CJK font from node_modules to the system's
 * fonts, so screenshots show Chinese text on a machine without CJK fonts.
 * The product itself keeps the phone's system fonts.
 */
function writeFontConfig(extraDirs) {
  const font = path.join(root, 'node_modules/@expo-google-fonts/noto-sans-sc')
  const dirs = ['400Regular', '700Bold'].map((w) => path.join(font, w)).filter((d) => existsSync(d))
  const cache = path.join(root, 'node_modules/.cache/lz-fonts')
  mkdirSync(path.join(cache, 'cache'), { recursive: true })
  const file = path.join(cache, 'fonts.conf')
  const lines = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
    ...[...extraDirs, ...dirs].map((d) => `  <dir>${d}</dir>`),
    `  <cachedir>${path.join(cache, 'cache')}</cachedir>`,
    '</fontconfig>',
    '',
  ]
  writeFileSync(file, lines.join('\n'))
  return file
}

/**
 * Resolves the browser and sets the environment it needs (library path,
 * fonts) in process.env, so child processes and launched browsers inherit it.
 */
export async function resolveChromium() {
  const system = systemChromium()
  const extraFontDirs = []
  let exe = system
  if (!exe) {
    const supported = process.platform === 'linux' && (process.arch === 'x64' || process.arch === 'arm64')
    if (!supported) throw new Error(NOT_FOUND)
    let packaged
    try {
      packaged = (await import('@sparticuz/chromium')).default
    } catch {
      throw new Error(NOT_FOUND)
    }
    exe = await packaged.executablePath()
    // The shell build links NSS and expat only; its bundle carries them for machines without.
    const { inflate } = await import('@sparticuz/chromium')
    const libs = path.join(await inflate(path.join(root, 'node_modules/@sparticuz/chromium/bin/al2023.tar.br')), 'lib')
    process.env.LD_LIBRARY_PATH = [libs, ...(process.env.LD_LIBRARY_PATH ?? '').split(':').filter(Boolean)].join(':')
    extraFontDirs.push(path.join(tmpdir(), 'fonts'))
    process.env.CHROMIUM_PATH = exe
  }
  process.env.FONTCONFIG_FILE = writeFontConfig(extraFontDirs)
  delete process.env.FONTCONFIG_PATH
  return exe
}
