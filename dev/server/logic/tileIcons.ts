/**
 * Tile icons of the stand-in: drawn pictures with the tile's first character
 * on its colour, sent as data addresses so the app shows them as it shows
 * the platform's icon addresses, without a file behind them.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

export function tileIcon(title: string, colour: string): string {
  const letter = escapeXml(Array.from(title)[0] ?? '')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
    `<rect width="80" height="80" rx="20" fill="${escapeXml(colour)}"/>` +
    `<text x="40" y="52" text-anchor="middle" font-size="34" font-family="sans-serif" font-weight="bold" fill="#fff">${letter}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
