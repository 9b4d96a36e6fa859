/**
 * Generating the phone projects afresh in a folder of their own, with
 * Capacitor's own commands, and the committed adjustments on top. The
 * repository never holds a generated project: what must differ from the
 * templates is written here.
 */
import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { MEASUREMENT_BUILD_VARIABLE } from '../measurementBuild.ts'
import { adjustedManifest } from './androidManifest.ts'
import { dataExtractionRules } from './dataExtraction.ts'
import { withStrings } from './infoPlist.ts'
import { withPushHooks } from './appDelegate.ts'
import { importedPlugins } from './plugins.ts'
import { BRAND_COLOUR, needsOf, type ProjectNeeds } from './shippedSettings.ts'
import { withAndroidVersion, withIosVersion } from './versions.ts'

/** Settings a release could be built with, pointing at no real server. */
export const CHECK_BUILD_SETTINGS = {
  VITE_PLATFORM_SERVER: 'https://platform.check.invalid',
  VITE_STORAGE_CIPHER_KEY: 'Chk4Pkg!',
  VITE_RURAL_UPLOAD: 'https://rural.check.invalid:12000/delivery_into_village_api/pc/uploadPolicyFile',
  VITE_TEST_HOOK: '',
}

export const PLATFORMS = ['android', 'ios'] as const
export type Platform = (typeof PLATFORMS)[number]

export const PUSH_PLUGIN = '@capacitor/push-notifications'

/** Paths of the generated projects, relative to the folder they were generated in. */
export const PATHS = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  dataExtractionRules: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  androidPlugins: 'android/app/src/main/assets/capacitor.plugins.json',
  androidResources: 'android/app/src/main/res',
  infoPlist: 'ios/App/App/Info.plist',
  appDelegate: 'ios/App/App/AppDelegate.swift',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  podfile: 'ios/App/Podfile',
  iosConfig: 'ios/App/App/capacitor.config.json',
  iosCatalogue: 'ios/App/App/Assets.xcassets',
} as const

/** Runs a tool of the repository's node_modules in `cwd`; its output shows only when it fails. */
export function run(root: string, cwd: string, tool: string, args: string[], env: Record<string, string> = {}): string {
  try {
    return execFileSync(join(root, 'node_modules/.bin', tool), args, {
      cwd,
      env: { ...process.env, ...env },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    })
  } catch (error) {
    const failure = error as { stdout?: string; stderr?: string }
    throw new Error(`${tool} ${args.join(' ')} failed:\n${failure.stdout ?? ''}${failure.stderr ?? ''}`, {
      cause: error,
    })
  }
}

export function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return []
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
}

/** The texts of the app's modules (tests and test helpers are not in the app). */
export function appSources(root: string): string[] {
  return filesUnder(join(root, 'src'))
    .filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$/.test(file))
    .filter((file) => !relative(root, file).startsWith(join('src', 'test')))
    .map((file) => readFileSync(file, 'utf8'))
}

/** The plug-ins the app imports and what the projects must declare for them. */
export function appNeeds(root: string): ProjectNeeds & { plugins: string[] } {
  const plugins = importedPlugins(appSources(root))
  return { ...needsOf(plugins), plugins }
}

/** The version the stores show. */
export function appVersion(root: string): string {
  return (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version
}

/** A project folder holding what Capacitor reads: the app's package, its configuration, its pictures and a build. */
export function prepareFolder(root: string, folder: string): void {
  for (const name of ['package.json', 'capacitor.config.ts']) cpSync(join(root, name), join(folder, name))
  cpSync(join(root, 'assets'), join(folder, 'assets'), { recursive: true })
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir')
  run(root, root, 'vite', ['build', '--mode', 'production', '--outDir', join(folder, 'dist'), '--emptyOutDir'], {
    ...CHECK_BUILD_SETTINGS,
    // The release's own refusals hold: this is no measurement build.
    [MEASUREMENT_BUILD_VARIABLE]: '',
  })
}

export function addPlatforms(root: string, folder: string): void {
  run(root, folder, 'cap', ['add', 'android'])
  // Without CocoaPods or Xcode (any machine but a Mac) Capacitor writes the
  // project and its Podfile and leaves out `pod install`.
  run(root, folder, 'cap', ['add', 'ios'])
}

function edit(folder: string, path: string, change: (text: string) => string): void {
  const file = join(folder, path)
  writeFileSync(file, change(readFileSync(file, 'utf8')))
}

/** What must differ from Capacitor's templates: permissions, backups and transfers, cleartext, usage texts, the version. */
export function adjust(
  folder: string,
  version: string,
  needs: ProjectNeeds & { plugins: readonly string[] },
  platforms: readonly Platform[] = PLATFORMS,
): void {
  if (platforms.includes('android')) {
    edit(folder, PATHS.manifest, (text) => adjustedManifest(text, needs.permissions))
    const rules = join(folder, PATHS.dataExtractionRules)
    mkdirSync(dirname(rules), { recursive: true })
    writeFileSync(rules, dataExtractionRules())
    edit(folder, PATHS.gradle, (text) => withAndroidVersion(text, version))
  }
  if (platforms.includes('ios')) {
    edit(folder, PATHS.infoPlist, (text) => withStrings(text, needs.usageTexts))
    edit(folder, PATHS.pbxproj, (text) => withIosVersion(text, version))
    if (needs.plugins.includes(PUSH_PLUGIN)) edit(folder, PATHS.appDelegate, withPushHooks)
  }
}

/** Icons and splash screens from the one source picture in assets/. */
export function generatePictures(root: string, folder: string, platforms: readonly Platform[] = PLATFORMS): void {
  const colours = ['--iconBackgroundColor', '--iconBackgroundColorDark', '--splashBackgroundColor']
  run(root, folder, 'capacitor-assets', [
    'generate',
    ...platforms.map((platform) => `--${platform}`),
    ...[...colours, '--splashBackgroundColorDark'].flatMap((option) => [option, BRAND_COLOUR]),
  ])
}

export function sync(root: string, folder: string): void {
  run(root, folder, 'cap', ['sync'])
}
