/**
 * Sibling replacement: a table screen of a family (the nucleic tests by brand and by job type, the
 * parcel-locker tables, the safety-officer tables) gives way to another through the select in its header.
 * The chosen screen opens afresh, with no extras; the screen left hides as soon as the new one shows and
 * closes a second later, so the user never sees the old one flash through between the two.
 */

/** One entry of the header's select and the page of the same family it opens. */
export interface SiblingEntry {
  text: string
  /** The page path ("detect/detect_job"); also the view id it opens under. */
  page: string
  /** The role (`role_name`) that is not offered this entry. */
  hiddenFor?: string
}

/**
 * How a sibling takes over: 'replace' (the screen left closes a second after the new one shows) or
 * 'stack' (the screen left stays beneath; a sibling already open comes to the front as it was left).
 */
export type SiblingMode = 'replace' | 'stack'

export type SiblingSet = readonly SiblingEntry[]

/** How long the screen left stays hidden before it closes. */
export const SIBLING_CLOSE_MS = 1000

/** What a replacement touches: the opening, the screen's own view and a clock. */
export interface SiblingSeams {
  open(options: { url: string; id: string }): { on(event: 'show', fn: () => void): () => void }
  own: { hide(): void; close(): void }
  later(fn: () => void, ms: number): void
}

/** The entries the select offers the role. */
export function siblingsFor(siblings: SiblingSet, role: string): SiblingEntry[] {
  return siblings.filter((entry) => entry.hiddenFor !== role)
}

/** The entry the select shows: the screen's own (the first when the family does not name it). */
export function ownSibling(siblings: SiblingSet, page: string): SiblingEntry | undefined {
  return siblings.find((entry) => entry.page === page) ?? siblings[0]
}

/**
 * Opens the chosen sibling in place of the screen `page` (or over it, in a stacked family); the screen's
 * own entry does nothing. Returns whether a sibling was opened.
 */
export function replaceBySibling(
  chosen: SiblingEntry,
  page: string,
  seams: SiblingSeams,
  mode: SiblingMode = 'replace',
): boolean {
  if (chosen.page === page) return false
  const opened = seams.open({ url: `../${chosen.page}`, id: chosen.page })
  // A stacked family keeps the screen left as it is, beneath the one chosen.
  if (mode === 'stack') return true
  const stop = opened.on('show', () => {
    stop()
    seams.own.hide()
    seams.later(() => seams.own.close(), SIBLING_CLOSE_MS)
  })
  return true
}
