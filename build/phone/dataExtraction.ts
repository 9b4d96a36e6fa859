/**
 * What Android may copy off the phone. `allowBackup="false"` no longer stops
 * the device-to-device transfer of Android 12 and later for an app that
 * targets them: only data-extraction rules do. The stored session and
 * enciphered passwords (shared preferences, and the web view's storage under
 * the app's folders) must travel neither to the cloud nor to a new phone.
 */

/** The resource the manifest names, and where the generated project keeps it. */
export const DATA_EXTRACTION_RESOURCE = '@xml/data_extraction_rules'

/** Every domain the rules know, the device-protected ones included. */
export const EXCLUDED_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const

const SECTIONS = ['cloud-backup', 'device-transfer'] as const

function excludes(indent: string): string {
  return EXCLUDED_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n')
}

/** The rules file: nothing of any domain under either way off the phone. */
export function dataExtractionRules(): string {
  const sections = SECTIONS.map((section) => `    <${section}>\n${excludes('        ')}\n    </${section}>`)
  return `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n${sections.join('\n')}\n</data-extraction-rules>\n`
}

/** What a rules file lets off the phone, as sentences; none when it keeps everything. */
export function dataExtractionProblems(rules: string | undefined): string[] {
  if (rules === undefined) return ['no data-extraction rules file']
  if (/<include\b/.test(rules)) return ['the rules include data']
  return SECTIONS.flatMap((section) => {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1]
    if (body === undefined) return [`${section} is not ruled`]
    // An exclusion of the whole domain: its path is the domain's top (".").
    const excluded = new Set(
      [...body.matchAll(/<exclude\b([^>]*)\/>/g)]
        .map((match) => match[1] ?? '')
        .filter((attributes) => /\bpath="\.\/?"/.test(attributes))
        .map((attributes) => /\bdomain="([^"]+)"/.exec(attributes)?.[1]),
    )
    const missing = EXCLUDED_DOMAINS.filter((domain) => !excluded.has(domain))
    return missing.length > 0 ? [`${section} does not exclude ${missing.join(', ')}`] : []
  })
}
