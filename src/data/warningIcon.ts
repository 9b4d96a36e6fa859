/**
 * Weather-warning icons by severity ("blue", "yellow", "orange", "red"),
 * drawn here rather than shipped as pictures: a triangle in the warning's
 * colour with an exclamation mark.
 */
const COLOURS: Record<string, string> = {
  blue: '#1e6fff',
  yellow: '#f5c400',
  orange: '#ff7d00',
  red: '#e8251d',
  white: '#c8c9cc',
}

export function warningIcon(severity: string | null | undefined): string {
  const colour = COLOURS[(severity ?? '').trim().toLowerCase()] ?? COLOURS.white
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<path d="M24 4L45 42H3z" fill="${colour}"/>` +
    '<rect x="22" y="17" width="4" height="14" rx="2" fill="#fff"/><circle cx="24" cy="36" r="2.5" fill="#fff"/></svg>'
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
