/**
 * What a production build refuses to be built with. A release carries its
 * settings compiled in, so a development value that slips through reaches
 * every phone: a plain-http server, the published development cipher key, or
 * the hook through which browser tests script the phone.
 */

export type BuildEnv = Readonly<Record<string, string | undefined>>

/** Settings that must never fall back to a value written in the code. */
const REQUIRED = ['VITE_PLATFORM_SERVER', 'VITE_STORAGE_CIPHER_KEY', 'VITE_RURAL_UPLOAD'] as const

/** Settings whose address the app sends secrets to (the session, the rural bearer token). */
const HTTPS_ONLY = ['VITE_PLATFORM_SERVER', 'VITE_RURAL_UPLOAD'] as const

/**
 * Every reason the settings of a production build are unsafe, as sentences
 * for the build's error; none when the build may go on. `development` holds
 * the development settings (.env.development), whose key is known to all.
 */
export function releaseSettingProblems(env: BuildEnv, development: BuildEnv): string[] {
  const problems: string[] = []
  const missing = REQUIRED.filter((name) => !env[name])
  if (missing.length > 0) problems.push(`set ${missing.join(', ')} in the environment`)

  for (const name of HTTPS_ONLY) {
    const address = env[name]
    if (address && protocolOf(address) !== 'https:') problems.push(`${name} must be an https address: ${address}`)
  }

  const key = env.VITE_STORAGE_CIPHER_KEY
  if (key && !/^[\x20-\x7e]{8}$/.test(key)) problems.push('VITE_STORAGE_CIPHER_KEY must be exactly 8 ASCII characters')
  if (key && key === development.VITE_STORAGE_CIPHER_KEY) {
    problems.push('VITE_STORAGE_CIPHER_KEY is the development key; give the release a key of its own')
  }

  if (env.VITE_TEST_HOOK === 'true') problems.push('VITE_TEST_HOOK must not be "true": the test hook never ships')
  return problems
}

function protocolOf(address: string): string {
  try {
    return new URL(address).protocol
  } catch {
    return ''
  }
}
