/**
 * What a production build refuses to be built with. A release carries its
 * settings compiled in, so a development value that slips through reaches
 * every phone: a plain-http address, the published development cipher key, or
 * the hook through which browser tests script the phone.
 */
import { basename } from 'node:path'
import type { Plugin } from 'vite'

export type BuildEnv = Readonly<Record<string, string | undefined>>

/** Settings that must never fall back to a value written in the code. */
const REQUIRED = ['VITE_PLATFORM_SERVER', 'VITE_STORAGE_CIPHER_KEY', 'VITE_RURAL_UPLOAD'] as const

/** Settings whose address the app sends secrets to (the session, the rural bearer token). */
const HTTPS_ONLY = [
  'VITE_PLATFORM_SERVER',
  'VITE_RURAL_UPLOAD',
  'VITE_HOSTED_PAGES',
  'VITE_SAFETY_OFFICER_APP',
] as const

/**
 * Every reason the settings of a production build are unsafe, as sentences
 * for the build's error; none when the build may go on. `development` holds
 * the development settings (.env.development), whose key is known to all.
 */
export function releaseSettingProblems(env: BuildEnv, development: BuildEnv): string[] {
  const problems: string[] = []
  const missing = REQUIRED.filter((name) => !env[name])
  if (missing.length > 0) problems.push(`set ${missing.join(', ')} in the environment`)

  // These are always absolute: the app sends them secrets, and a relative one would be the app's own origin.
  for (const name of HTTPS_ONLY) {
    const address = env[name]
    if (address && protocolOf(address) !== 'https:') problems.push(`${name} must be an https address: ${address}`)
  }
  for (const [name, value] of Object.entries(env)) {
    if (HTTPS_ONLY.some((listed) => listed === name) || !isAddressSetting(name) || !value) continue
    if (isAbsoluteAddress(value) && protocolOf(value) !== 'https:')
      problems.push(`${name} must be an https address: ${value}`)
  }

  const key = env.VITE_STORAGE_CIPHER_KEY
  if (key && !/^[\x20-\x7e]{8}$/.test(key)) problems.push('VITE_STORAGE_CIPHER_KEY must be exactly 8 ASCII characters')
  if (key && key === development.VITE_STORAGE_CIPHER_KEY) {
    problems.push('VITE_STORAGE_CIPHER_KEY is the development key; give the release a key of its own')
  }

  if (env.VITE_TEST_HOOK === 'true') problems.push('VITE_TEST_HOOK must not be "true": the test hook never ships')
  return problems
}

/**
 * Every setting may name an outside address (the page's policy then allows
 * it), and a new one is covered without being listed; keys are no addresses.
 */
const isAddressSetting = (name: string): boolean => name.startsWith('VITE_') && !name.endsWith('_KEY')

/** An address with a scheme, or one that starts "//" and takes the page's scheme. */
const isAbsoluteAddress = (value: string): boolean => /^([a-z][a-z\d+.-]*:)?\/\//i.test(value.trim())

/**
 * Why a build may not be written to this output folder; undefined when it
 * may. The folder named like Capacitor's web folder is what `cap sync`
 * packages, whatever mode built it, so the test hook never goes there.
 */
export function packagedFolderProblem(outDir: string, webDir: string, env: BuildEnv): string | undefined {
  if (basename(outDir) !== basename(webDir) || env.VITE_TEST_HOOK !== 'true') return undefined
  return `VITE_TEST_HOOK must not be "true" in a build written to ${webDir}, which the phone packages are made from`
}

/** Refuses, once the output folder is known (the command line may set it), a build the packages must not take. */
export function packagedFolderGuard(webDir: string): Plugin {
  return {
    name: 'qev-packaged-folder-guard',
    apply: 'build',
    configResolved(config) {
      const problem = packagedFolderProblem(config.build.outDir, webDir, config.env)
      if (problem) throw new Error(`Build refused: ${problem}.`)
    },
  }
}

function protocolOf(address: string): string {
  try {
    return new URL(address).protocol
  } catch {
    return ''
  }
}
