/**
 * The version the stores show comes from package.json; Capacitor's templates
 * start at 1.0 and are not told otherwise.
 */

/** Android's increasing build number of a "major.minor.patch" version: 1.2.7 → 10207. */
export function versionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)
  if (!match) throw new Error(`version must be major.minor.patch: ${version}`)
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number]
  if (minor > 99 || patch > 99) throw new Error(`minor and patch must stay under 100: ${version}`)
  return major * 10_000 + minor * 100 + patch
}

export function withAndroidVersion(gradle: string, version: string): string {
  return gradle
    .replace(/versionCode\s+\d+/, `versionCode ${versionCode(version)}`)
    .replace(/versionName\s+"[^"]*"/, `versionName "${version}"`)
}

export function withIosVersion(pbxproj: string, version: string): string {
  return pbxproj
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${versionCode(version)};`)
}

export interface Identity {
  id: string
  name: string
  version: string
}

/** Where the Android project's id, name or version differs from the app's. */
export function androidIdentityProblems(gradle: string, strings: string, want: Identity): string[] {
  return differences(want, {
    id: /applicationId\s+"([^"]*)"/.exec(gradle)?.[1],
    name: /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1],
    version: /versionName\s+"([^"]*)"/.exec(gradle)?.[1],
  })
}

/** Where the iOS project's bundle id, shown name or version differs from the app's. */
export function iosIdentityProblems(pbxproj: string, displayName: string | undefined, want: Identity): string[] {
  const all = (pattern: RegExp) => [...new Set([...pbxproj.matchAll(pattern)].map((match) => match[1]))]
  const ids = all(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)
  const versions = all(/MARKETING_VERSION = ([^;]+);/g)
  return differences(want, {
    id: ids.length === 1 ? ids[0] : ids.join(' / '),
    name: displayName,
    version: versions.length === 1 ? versions[0] : versions.join(' / '),
  })
}

function differences(want: Identity, found: Record<keyof Identity, string | undefined>): string[] {
  return (Object.keys(want) as (keyof Identity)[])
    .filter((field) => found[field] !== want[field])
    .map((field) => `${field} is ${found[field] ?? 'missing'}, not ${want[field]}`)
}
