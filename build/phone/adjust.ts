/**
 * npx tsx build/phone/adjust.ts — on a machine with the SDKs, after
 * `cap add`: applies to the projects in the repository's folder what the
 * check applies to its own (permissions, backups and transfers, cleartext, usage texts,
 * version, the push hooks) and draws the icons and splash screens. Run `npx cap sync` after it.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { adjust, appNeeds, appVersion, generatePictures, PLATFORMS } from './projects.ts'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const present = PLATFORMS.filter((platform) => existsSync(join(ROOT, platform)))

if (present.length === 0) {
  console.error('No phone project here: run `npx cap add android` or `npx cap add ios` first.')
  process.exitCode = 1
} else {
  adjust(ROOT, appVersion(ROOT), appNeeds(ROOT), present)
  generatePictures(ROOT, ROOT, present)
  console.log(`adjusted ${present.join(' and ')} for version ${appVersion(ROOT)}; now run npx cap sync`)
}
