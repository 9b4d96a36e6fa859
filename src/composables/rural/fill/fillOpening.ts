import { readAreaPath, type AreaPathNode } from '@/composables/pickers/areaNode'

/** Where a fill screen starts: the path shown (from the nation down) and the user's own region. */
export interface FillOpening {
  path: AreaPathNode[]
  own: AreaPathNode
}

/**
 * The rural home's extras: `org_area_path` (the user's own path, its last node
 * the own region) and `area_path` (the path to show). A screen opened without
 * them starts at `fallback`, the user's area as the profile has it.
 */
export function fillOpening(extras: Readonly<Record<string, unknown>>, fallback: AreaPathNode): FillOpening {
  const ownPath = readAreaPath(extras.org_area_path)
  const own = ownPath[ownPath.length - 1] ?? fallback
  const shown = readAreaPath(extras.area_path)
  const path = shown.length > 0 ? shown : ownPath.length > 0 ? ownPath : [own]
  return { path, own }
}
