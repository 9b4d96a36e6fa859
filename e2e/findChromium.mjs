// Browser tests and benchmarks drive the system's Chromium, never a downloaded one.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export const NO_CHROMIUM_MESSAGE =
  'Browser tests use the system Chromium: install it with `apt-get install chromium`, or set CHROMIUM_PATH to its executable.'

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The Chromium executable: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return isExecutable(configured) ? configured : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (dir && isExecutable(candidate)) return candidate
    }
  }
  return null
}

/** Flags for a quiet headless start on a closed network; the sandbox stays on unless we run as root. */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}
