/**
 * Which Capacitor plug-ins the app uses and which the generated projects
 * register. The app's modules are the truth: a plug-in added to a facility
 * must reach both projects.
 */

/** Packages of Capacitor itself, which are no plug-ins. */
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'])

/** The `@capacitor/*` and `@capacitor-community/*` plug-in packages these module texts import, sorted. */
export function importedPlugins(sources: readonly string[]): string[] {
  const names = new Set<string>()
  for (const source of sources) {
    for (const [, name = ''] of source.matchAll(
      /(?:from|import)\s*\(?\s*['"](@capacitor(?:-community)?\/[a-z0-9-]+)['"]/g,
    )) {
      if (!NOT_PLUGINS.has(name)) names.add(name)
    }
  }
  return [...names].sort()
}

/** The plug-ins Android registers: the packages of `capacitor.plugins.json`. */
export function androidPlugins(pluginsJson: string): string[] {
  const entries = JSON.parse(pluginsJson) as unknown
  if (!Array.isArray(entries)) return []
  return entries.flatMap((entry: unknown) => {
    const name = (entry as { pkg?: unknown } | null)?.pkg
    return typeof name === 'string' ? [name] : []
  })
}

/** The plug-ins iOS registers: the packages the Podfile's pods point at. */
export function iosPlugins(podfile: string): string[] {
  return [...podfile.matchAll(/^\s*pod\s+'[^']+',\s*:path\s*=>\s*'[^']*node_modules\/(@[^/']+\/[^/']+)/gm)]
    .map((match) => match[1] ?? '')
    .filter((name) => !NOT_PLUGINS.has(name))
}

/** The plug-ins the app imports that a project does not register. */
export function unregistered(expected: readonly string[], registered: readonly string[]): string[] {
  return expected.filter((name) => !registered.includes(name))
}

/**
 * The app's own native plug-ins: the names these module texts register
 * themselves (`registerPlugin('…')`) rather than importing a package.
 */
export function ownPlugins(sources: readonly string[]): string[] {
  const names = new Set<string>()
  for (const source of sources) {
    for (const [, name = ''] of source.matchAll(/registerPlugin\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g))
      names.add(name)
  }
  return [...names].sort()
}
