/**
 * npm run phone:check — builds the app for release with test settings,
 * generates the Android and iOS projects in a temporary folder, applies the
 * committed adjustments and checks the files a package is made from. The
 * packages themselves need the SDKs (see README).
 */
import { createHash } from 'node:crypto'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import config from '../../capacitor.config.ts'
import { manifestProblems } from './androidManifest.ts'
import { dataExtractionProblems } from './dataExtraction.ts'
import { plistEntries, transportProblems, usageTextProblems } from './infoPlist.ts'
import { catalogueFiles, pictureProblems } from './pictures.ts'
import { pushHookProblems } from './appDelegate.ts'
import { androidPlugins, iosPlugins, ownPlugins, unregistered } from './plugins.ts'
import {
  addPlatforms,
  adjust,
  appNeeds,
  appSources,
  appVersion,
  filesUnder,
  generatePictures,
  PATHS,
  prepareFolder,
  PUSH_PLUGIN,
  sync,
} from './projects.ts'
import { androidIdentityProblems, iosIdentityProblems, type Identity } from './versions.ts'

/**
 * Two levels above build/phone: the repository itself, which supplies sources, version and
 * node_modules. The generated projects live in a separate temporary folder.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url))

/**
 * One line of the report. An empty problems list means the subject passed, and main derives the
 * exit code from these lists.
 */
interface Finding {
  subject: string
  problems: string[]
}

const read = (folder: string, path: string) => readFileSync(join(folder, path), 'utf8')

/**
 * Gives undefined for an absent file, so that dataExtractionProblems can report it as a finding;
 * plain read would throw and end the whole run.
 */
const readIfThere = (folder: string, path: string) => (existsSync(join(folder, path)) ? read(folder, path) : undefined)

/**
 * Pictures are compared by content, so a template picture is recognised whatever its path or
 * timestamp.
 */
const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex')

/** The launcher icons and splash screens the platforms show, by path, with the digest of their bytes. */
function shownPictures(folder: string): Map<string, string | undefined> {
  // An undefined digest marks a picture that an iOS catalogue names but that is not on disk;
  // pictureProblems reports it as missing.
  const pictures = new Map<string, string | undefined>()
  const resources = join(folder, PATHS.androidResources)
  for (const file of filesUnder(resources)) {
    // Matches for example mipmap-hdpi/ic_launcher_round.png and drawable-land-hdpi/splash.png.
    // Other resources are passed over, so an unrelated image cannot be taken for a leftover
    // placeholder.
    if (/(mipmap-[a-z]+dpi\/ic_launcher[a-z_]*|drawable[a-z-]*\/splash)\.png$/.test(relative(resources, file))) {
      pictures.set(relative(folder, file), digest(file))
    }
  }
  for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
    const catalogue = join(folder, PATHS.iosCatalogue, set)
    // Contents.json decides what counts here: a stray image that it does not name is ignored,
    // while a named one is recorded even when its file is absent.
    for (const name of catalogueFiles(readFileSync(join(catalogue, 'Contents.json'), 'utf8'))) {
      const file = join(catalogue, name)
      pictures.set(relative(folder, file), existsSync(file) ? digest(file) : undefined)
    }
  }
  return pictures
}

/**
 * The manifests the Android build merges into the app's: Capacitor's own library first, then one
 * for each plug-in. They are read from the repository's node_modules, and a package without an
 * Android manifest is skipped.
 */
function libraryManifests(plugins: readonly string[]): string[] {
  return ['@capacitor/android/capacitor', ...plugins.map((name) => `${name}/android`)]
    .map((path) => join(ROOT, 'node_modules', path, 'src/main/AndroidManifest.xml'))
    .filter(existsSync)
    .map((file) => readFileSync(file, 'utf8'))
}

function hasCommand(name: string): boolean {
  try {
    // `command` is built into the shell, so it has to run through sh. A non-zero exit makes
    // execFileSync throw, which the catch turns into false.
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

/**
 * Compares the generated files in the folder with what the repository expects of them, and changes
 * nothing. It has to run after the adjustments, the pictures and the last sync. Apart from the
 * data-extraction rules, a project file that is absent throws here instead of becoming a finding.
 */
function inspect(folder: string, placeholders: ReadonlySet<string>): Finding[] {
  const needs = appNeeds(ROOT)
  const { plugins } = needs
  // An identifier or name absent from the Capacitor config becomes an empty string, which is then
  // the expected value in both identity checks.
  const identity: Identity = { id: config.appId ?? '', name: config.appName ?? '', version: appVersion(ROOT) }
  const plist = read(folder, PATHS.infoPlist)
  return [
    {
      subject: `Android registers the app's plug-ins (${plugins.join(', ')})`,
      problems: unregistered(plugins, androidPlugins(read(folder, PATHS.androidPlugins))).map((n) => `${n} missing`),
    },
    {
      subject: 'iOS registers the same plug-ins',
      problems: unregistered(plugins, iosPlugins(read(folder, PATHS.podfile))).map((n) => `${n} missing`),
    },
    {
      subject: 'every plug-in the app imports has its needs listed in build/phone/shippedSettings.ts',
      problems: needs.unknown.map((name) => `${name} is not listed`),
    },
    {
      subject: `Android declares exactly ${needs.permissions.map((name) => name.split('.').pop()).join(', ')}, no backup, no cleartext`,
      problems: manifestProblems(read(folder, PATHS.manifest), libraryManifests(plugins), needs.permissions),
    },
    {
      subject: 'Android lets nothing of the app go into a cloud backup or to a new phone',
      problems: dataExtractionProblems(readIfThere(folder, PATHS.dataExtractionRules)),
    },
    {
      subject: `iOS asks in Chinese for ${Object.keys(needs.usageTexts).join(', ')}, and loads no plain http`,
      problems: [...usageTextProblems(plist, Object.keys(needs.usageTexts)), ...transportProblems(plist)],
    },
    {
      subject: 'iOS passes the push token on to the push plug-in',
      problems: plugins.includes(PUSH_PLUGIN) ? pushHookProblems(read(folder, PATHS.appDelegate)) : [],
    },
    {
      subject: `Android is ${identity.id} "${identity.name}" ${identity.version}`,
      problems: androidIdentityProblems(read(folder, PATHS.gradle), read(folder, PATHS.strings), identity),
    },
    {
      subject: `iOS is ${identity.id} "${identity.name}" ${identity.version}`,
      problems: iosIdentityProblems(
        read(folder, PATHS.pbxproj),
        plistEntries(plist).get('CFBundleDisplayName'),
        identity,
      ),
    },
    {
      subject: 'icons and splash screens of both come from assets/logo.svg',
      problems: pictureProblems(shownPictures(folder), placeholders),
    },
  ]
}

/**
 * Returns the exit code instead of ending the process, because process.exit inside the try would
 * skip the finally block and leave the temporary folder behind.
 */
function main(): number {
  const folder = mkdtempSync(join(tmpdir(), 'phone-projects-'))
  // Only the exact value "1" keeps the folder; with it set, the projects also survive a run that
  // throws, though their path is printed only when the run reaches its end.
  const keep = process.env.KEEP_PHONE_PROJECTS === '1'
  try {
    console.log('building the web app for release with test settings…')
    prepareFolder(ROOT, folder)
    console.log('generating the Android and iOS projects…')
    addPlatforms(ROOT, folder)
    // Must come after addPlatforms and before generatePictures: at this moment the folder holds
    // the template's pictures, and their digests are what later identifies one that was never
    // replaced. Missing files have no digest and are dropped.
    const placeholders = new Set([...shownPictures(folder).values()].filter((value) => value !== undefined))
    adjust(folder, appVersion(ROOT), appNeeds(ROOT))
    generatePictures(ROOT, folder)
    // A sync after the adjustments, as a developer's next one would, must keep them.
    sync(ROOT, folder)

    // All the findings are gathered before any is printed, so one failed subject does not hide the
    // others.
    const findings = inspect(folder, placeholders)
    for (const { subject, problems } of findings) {
      console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${subject}`)
      for (const problem of problems) console.log(`       ${problem}`)
    }
    // The app's own native plug-ins lead to notes only; an absent one does not change the exit
    // code.
    const own = ownPlugins(appSources(ROOT))
    const shipped = read(folder, PATHS.androidPlugins) + read(folder, PATHS.iosConfig)
    for (const name of own) {
      // The name is matched with its opening quote but no closing one, so a plug-in "Foo" is also
      // found as "FooPlugin". The two platforms' files are joined, so a match in either is enough
      // for "present".
      const state = shipped.includes(`"${name}`)
        ? 'present'
        : 'absent: its native side is added outside this repository'
      console.log(`note the app's own native plug-in "${name}" is expected and ${state}`)
    }
    // Both tools must be found to suppress this note. Their absence is no failure, since the iOS
    // plug-in check needs only the Podfile's text.
    if (!hasCommand('pod') || !hasCommand('xcodebuild')) {
      console.log('note no CocoaPods or Xcode here: pod install did not run; iOS plug-ins were read from the Podfile')
    }
    if (keep) console.log(`the projects are kept in ${folder}`)
    return findings.some((finding) => finding.problems.length > 0) ? 1 : 0
  } finally {
    if (!keep) rmSync(folder, { recursive: true, force: true })
  }
}

// Setting exitCode lets Node finish writing its output before it ends. An error thrown in main
// still passes through the clean-up first and then fails the process.
process.exitCode = main()
