/**
 * Brand icons. The app packages no brand artwork: each icon is drawn from the
 * brand's code (its colour) and name (its first character), so every code
 * always has a stable, recognisable picture.
 */

const PALETTE = [
  '#e64340',
  '#1989fa',
  '#07c160',
  '#ff976a',
  '#7232dd',
  '#ee0a24',
  '#00a0e9',
  '#f5a623',
  '#2c3e50',
  '#d81e06',
]

function hueIndex(code: string): number {
  let hash = 0
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return hash % PALETTE.length
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** The generic brand picture, for rows without a brand of their own. */
export const GENERIC_BRAND_ICON = svgDataUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<circle cx="32" cy="32" r="32" fill="#c8c9cc"/>' +
    '<path d="M16 24l16-8 16 8v18l-16 8-16-8z" fill="#fff"/>' +
    '<path d="M16 24l16 8 16-8M32 32v18" stroke="#c8c9cc" stroke-width="3" fill="none"/></svg>',
)

/** The icon of a brand code; the name's first character is its letter when given. */
export function brandIcon(code: string | null | undefined, name?: string): string {
  const key = (code ?? '').trim()
  if (!key) return GENERIC_BRAND_ICON
  const letter = (name?.trim() || key).charAt(0).toUpperCase()
  const colour = PALETTE[hueIndex(key)]
  return svgDataUrl(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
      `<text x="32" y="42" text-anchor="middle" font-size="28" font-family="sans-serif" font-weight="bold" fill="#fff">${escapeXml(letter)}</text></svg>`,
  )
}

/** The load-error handler of a brand picture: the generic picture takes its place. */
export function showGenericBrandIcon(event: Event): void {
  const image = event.target
  if (image instanceof HTMLImageElement && image.src !== GENERIC_BRAND_ICON) image.src = GENERIC_BRAND_ICON
}
