import { fileURLToPath } from 'node:url'

/** Where `npm run screens` writes the shots and their index page (ignored by git). */
export const GALLERY_FOLDER = fileURLToPath(new URL('../../screen-gallery/', import.meta.url))

/** The states of a screen the gallery shows: as it opens, with an empty answer, with a failed request. */
export const SHOT_STATES = ['opened', 'empty', 'failed'] as const
export type ShotState = (typeof SHOT_STATES)[number]

/** The shot's file, relative to the gallery folder: the page path, the phone and the state. */
export function shotFile(page: string, phone: { width: number; height: number }, state: ShotState): string {
  return `${page}.${phone.width}x${phone.height}.${state}.png`
}
