// Finds the Chromium the tests drive: CHROMIUM_PATH, else the first on PATH.
import { existsSync } from 'node:fs'
import path from 'node:path'

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    // A configured path that is missing throws here; the PATH search runs only when the variable
    // is unset or empty.
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`)
    return configured
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
  // Directory order outranks name order: google-chrome in the first directory wins over chromium
  // in the second.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.')
}
