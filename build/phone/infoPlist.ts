/**
 * Reading and adjusting an iOS Info.plist as text: the generated file is one
 * flat dictionary of keys and strings.
 */

const ENTRY = /<key>([^<]+)<\/key>\s*<(string|true|false)\s*\/?>(?:([^<]*)<\/string>)?/g

/** The plist's top-level entries: strings as they are, booleans as "true"/"false". */
export function plistEntries(plist: string): Map<string, string> {
  const entries = new Map<string, string>()
  for (const [, key = '', kind, text = ''] of plist.matchAll(ENTRY)) {
    entries.set(key, kind === 'string' ? unescape(text.trim()) : (kind ?? ''))
  }
  return entries
}

/** Sets these string entries, replacing any the file already has. */
export function withStrings(plist: string, strings: Readonly<Record<string, string>>): string {
  let adjusted = plist
  for (const [key, value] of Object.entries(strings)) {
    const existing = new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`)
    adjusted = adjusted.replace(existing, '')
    adjusted = adjusted.replace(
      /(\s*)<\/dict>\s*<\/plist>\s*$/,
      `\n\t<key>${key}</key>\n\t<string>${escape(value)}</string>$1</dict>\n</plist>\n`,
    )
  }
  return adjusted
}

/** A user reads a usage text in the system's permission prompt: it must be there and be Chinese. */
export function usageTextProblems(plist: string, keys: readonly string[]): string[] {
  const entries = plistEntries(plist)
  return keys.flatMap((key) => {
    const text = entries.get(key)
    if (!text) return [`${key} is missing`]
    return /\p{Script=Han}/u.test(text) ? [] : [`${key} is not Chinese: ${text}`]
  })
}

/** App Transport Security stays on: no exception lets the app load plain http. */
export function transportProblems(plist: string): string[] {
  return plistEntries(plist).get('NSAllowsArbitraryLoads') === 'true' ? ['NSAllowsArbitraryLoads is true'] : []
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

function unescape(text: string): string {
  return text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
}
