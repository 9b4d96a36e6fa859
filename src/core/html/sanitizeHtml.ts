import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { keptInlineStyle } from './inlineStyle'

/** Addresses a link or a source may keep: web addresses only (pictures may also be inline `data:` pictures). */
const WEB_ADDRESS = /^https?:\/\//i
const DATA_ADDRESS = /^data:/i

const CONFIG: Config = {
  // HTML only: SVG and MathML bring scriptable and look-alike elements of their own.
  USE_PROFILES: { html: true },
  // Style sheets restyle the whole app; forms and their controls ask for input the app did not ask for;
  // an image map's areas are links that would navigate the app's own page.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'dialog',
    'template',
    'base',
    'link',
    'meta',
    'map',
    'area',
  ],
  FORBID_ATTR: ['srcset', 'ping', 'background', 'poster', 'action', 'formaction', 'usemap'],
  ADD_ATTR: ['target'],
  // DOMPurify's own address pattern stays: it is also applied to plain values, and a narrower one
  // strips a table's `colspan`, `align` or `width`. Links and sources are held to web addresses below.
}

let purifier: DOMPurify | undefined

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function createPurifier(): DOMPurify | undefined {
  if (typeof window === 'undefined') return undefined
  const instance = createDOMPurify(window)
  if (!instance.isSupported) return undefined
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href') {
      if (!WEB_ADDRESS.test(data.attrValue)) data.keepAttr = false
    } else if (data.attrName === 'src') {
      // DOMPurify itself keeps a data address only on pictures and media.
      if (!WEB_ADDRESS.test(data.attrValue) && !DATA_ADDRESS.test(data.attrValue)) data.keepAttr = false
    } else if (data.attrName === 'style') {
      data.attrValue = keptInlineStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  instance.addHook('afterSanitizeAttributes', (node) => {
    // A notice's pictures may sit on any host: it learns nothing of the app's page from fetching them.
    if (node.tagName === 'IMG') node.setAttribute('referrerpolicy', 'no-referrer')
    if (node.tagName !== 'A') return
    // A link that lost its address is only text; one that kept it leaves the app, never replaces it.
    if (!WEB_ADDRESS.test(node.getAttribute('href') ?? '')) {
      node.removeAttribute('href')
      node.removeAttribute('target')
      return
    }
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  return instance
}

/**
 * Server HTML made safe to show: no script, event handler, style sheet, form,
 * frame, image map or SVG, no address but http(s) (and inline pictures), inline
 * styles cut to text and spacing, pictures fetched without a referrer. Where no DOM can parse it, the HTML is shown as escaped
 * text rather than passed through (DOMPurify itself would return it unchanged).
 */
export function sanitizeHtml(html: string): string {
  purifier ??= createPurifier()
  if (!purifier) return escapeText(html)
  return purifier.sanitize(html, CONFIG)
}
