/**
 * The inline styles a notice keeps: how text looks and how blocks are spaced.
 * Anything that moves a box out of its place (position, z-index, transform),
 * hides or shows it (display, opacity, visibility), sizes it against the screen
 * or fetches something (url(), image-set()) would let a notice lay a false
 * screen over the app or call home, so it is dropped.
 */
const KEPT_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-collapse',
  'border-color',
  'border-style',
  'border-width',
  'width',
])

/** Functions a kept value may call: colours only. */
const KEPT_FUNCTIONS: ReadonlySet<string> = new Set(['rgb', 'rgba', 'hsl', 'hsla'])

/** Letters, digits, spaces, quotes and the punctuation of lengths, colours and font lists; no escapes, no colons. */
const PLAIN_VALUE = /^[\p{L}\p{N}\s#%.,/'"()+-]*$/u

function keptValue(value: string): boolean {
  if (!PLAIN_VALUE.test(value)) return false
  for (const call of value.matchAll(/([a-z-]*)\s*\(/gi)) {
    if (!KEPT_FUNCTIONS.has((call[1] ?? '').toLowerCase())) return false
  }
  return true
}

/**
 * The declarations of a style attribute that may stay, in their order, as
 * text; "" when none may. Declarations with `!important` lose the flag.
 */
export function keptInlineStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (!value || !KEPT_PROPERTIES.has(property) || !keptValue(value)) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}
