/**
 * Page paths name screens by their folder path without extension, such as
 * "more/login" or "home". Addresses are resolved against the calling page's
 * folder, the way relative links resolve between pages of one site.
 */

/** The folder part of a page path, with a trailing "/" (empty at the root). */
export function folderOf(page: string): string {
  const slash = page.lastIndexOf('/')
  return slash < 0 ? '' : page.slice(0, slash + 1)
}

/** True for addresses of the web ("http:", "https:" and any other scheme). */
export function isWebAddress(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url)
}

/**
 * Resolves an address written in a page to a page path. Server-sent tile
 * addresses may carry an ".html" extension, a query or a fragment; those are
 * dropped, since screens take their input from extras only.
 */
export function resolvePagePath(fromPage: string | null, url: string): string {
  const bare = url.split(/[?#]/, 1)[0]!.replace(/\.html?$/i, '')
  const start = bare.startsWith('/')
    ? []
    : folderOf(fromPage ?? '')
        .split('/')
        .filter(Boolean)
  const parts = [...start]
  for (const segment of bare.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') parts.pop()
    else parts.push(segment)
  }
  return parts.join('/')
}
