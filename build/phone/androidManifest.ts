/**
 * Reading and adjusting an Android manifest as text. The generated manifest is
 * small and regular, so a few anchored patterns read it; a full XML parser
 * would add a dependency for no gain.
 */

import { DATA_EXTRACTION_RESOURCE } from './dataExtraction.ts'

const PERMISSION = /<uses-permission\b[^>]*?android:name="([^"]+)"[^>]*>/g
const APPLICATION = /<application\b[^>]*>/

/** The permissions a manifest declares, in its order. */
export function declaredPermissions(manifest: string): string[] {
  return [...manifest.matchAll(PERMISSION)].map((match) => match[1] ?? '')
}

/** The value of an attribute of `<application>`, e.g. "allowBackup"; undefined when unset. */
export function applicationAttribute(manifest: string, name: string): string | undefined {
  const tag = APPLICATION.exec(manifest)?.[0] ?? ''
  return new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1]
}

/** Sets (or replaces) an attribute of `<application>`. */
function withApplicationAttribute(manifest: string, name: string, value: string): string {
  return manifest.replace(APPLICATION, (tag) => {
    const attribute = new RegExp(`\\s*android:${name}="[^"]*"`)
    const bare = tag.replace(attribute, '')
    return bare.replace(/^<application\b/, `<application\n        android:${name}="${value}"`)
  })
}

/**
 * The app's manifest as it must ship: exactly these permissions, no device
 * backup or transfer (the stored session and enciphered passwords would travel
 * in it: `fullBackupContent` for Android 11 and older, the data-extraction
 * rules for later ones) and no plain-http traffic.
 */
export function adjustedManifest(manifest: string, permissions: readonly string[]): string {
  let adjusted = manifest.replace(/\s*<uses-permission\b[^>]*\/>/g, '')
  adjusted = withApplicationAttribute(adjusted, 'allowBackup', 'false')
  adjusted = withApplicationAttribute(adjusted, 'fullBackupContent', 'false')
  adjusted = withApplicationAttribute(adjusted, 'dataExtractionRules', DATA_EXTRACTION_RESOURCE)
  adjusted = withApplicationAttribute(adjusted, 'usesCleartextTraffic', 'false')
  const lines = permissions.map((name) => `    <uses-permission android:name="${name}" />`).join('\n')
  return adjusted.replace(/\s*<\/manifest>\s*$/, `\n${lines}\n</manifest>\n`)
}

/**
 * What is wrong with the permissions and traffic rules of the app once the
 * build merges its manifest with those of its libraries (the plug-ins bring
 * manifests of their own).
 */
export function manifestProblems(app: string, libraries: readonly string[], allowed: readonly string[]): string[] {
  const problems: string[] = []
  const declared = new Set([app, ...libraries].flatMap(declaredPermissions))
  const extra = [...declared].filter((name) => !allowed.includes(name))
  const missing = allowed.filter((name) => !declared.has(name))
  if (extra.length > 0) problems.push(`permissions no facility uses: ${extra.join(', ')}`)
  if (missing.length > 0) problems.push(`permissions missing: ${missing.join(', ')}`)
  if (applicationAttribute(app, 'allowBackup') !== 'false') problems.push('allowBackup is not false')
  if (applicationAttribute(app, 'fullBackupContent') !== 'false') problems.push('fullBackupContent is not false')
  if (applicationAttribute(app, 'dataExtractionRules') !== DATA_EXTRACTION_RESOURCE) {
    problems.push(`dataExtractionRules is not ${DATA_EXTRACTION_RESOURCE}`)
  }
  if (applicationAttribute(app, 'usesCleartextTraffic') === 'true' || libraries.some(allowsCleartext)) {
    problems.push('cleartext traffic is allowed')
  } else if (applicationAttribute(app, 'usesCleartextTraffic') !== 'false') {
    problems.push('usesCleartextTraffic is not false')
  }
  return problems
}

function allowsCleartext(manifest: string): boolean {
  return applicationAttribute(manifest, 'usesCleartextTraffic') === 'true'
}
