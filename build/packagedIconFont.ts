import type { Plugin } from 'vite'

/**
 * Vant's icon font comes packaged in its style sheet as woff2 data; the
 * style sheet also names a copy on another host as a fallback for old
 * browsers. Every web view the app runs in reads woff2, and the app fetches
 * nothing from hosts it does not know (the Content-Security-Policy would
 * refuse it), so the remote fallbacks are taken out.
 */
const REMOTE_FONT_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g

export function withoutRemoteFonts(css: string): string {
  return css.replace(REMOTE_FONT_SOURCE, '')
}

export function packagedIconFont(): Plugin {
  return {
    name: 'qev-packaged-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css(\?|$)/.test(id)) return null
      const packaged = withoutRemoteFonts(code)
      return packaged === code ? null : { code: packaged, map: null }
    },
  }
}
