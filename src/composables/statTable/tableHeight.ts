import { toLevel } from '@/composables/pickers/areaNode'

/** The table's height is the window's less its offset, which may depend on the user's own level. */
export function heightOffsetOf(offset: number | ((ownLevel: number) => number), ownLevel: number): number {
  return typeof offset === 'function' ? offset(ownLevel) : offset
}

/** The user's own level from the stored item (a text); an unreadable one counts as the nation's. */
export function ownLevelOf(stored: string | null): number {
  return toLevel(stored ?? '0') || 0
}
