/**
 * The inspection screen's own drawn pictures. The app packages no artwork
 * for them, so each is a small SVG that needs no download.
 */
import type { SourceNumber } from '@/composables/inspection/records'

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Each source's colour, for its ticks in the comparison and the upload box. */
export const SOURCE_COLOURS: Record<SourceNumber, string> = { 1: '#1989fa', 2: '#07c160', 3: '#ff976a' }

/** The verification badge: a green seal with a check mark. */
export const VERIFIED_BADGE = svgDataUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<circle cx="32" cy="32" r="29" fill="none" stroke="#07c160" stroke-width="4"/>' +
    '<circle cx="32" cy="32" r="22" fill="#07c160"/>' +
    '<path d="M21 33l8 8 15-17" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
)
