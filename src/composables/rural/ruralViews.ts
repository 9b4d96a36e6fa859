/** What the rural screens offer each other: the lists' `refresh()` and the extras they open screens with. */
import type { AreaPathNode } from '@/composables/pickers/areaNode'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** A rural list empties itself and reads its first page again (an editor wrote a record). */
    refresh: []
  }
  interface PageExtrasMap {
    'rural/district_rural_list': RuralPathExtras
    'rural/town_rural_list': RuralPathExtras
    'rural/village_rural_list': RuralPathExtras
    'rural/village_list': RuralPathExtras
    'rural/service_range_list': RuralPathExtras
    'rural/process_list': RuralPathExtras
    'rural/modern_list': RuralPathExtras
    'rural/assistance_list': RuralPathExtras
    'rural/policy_list': RuralPathExtras
    'rural/product_list': RuralPathExtras
    'rural/assistance_info': RuralEditorExtras
    'rural/modern_info': RuralEditorExtras
    'rural/process_info': RuralEditorExtras
  }
}

/** Every rural screen below the rural home gets the user's own path and the path shown. */
export type RuralPathExtras = {
  org_area_path: readonly AreaPathNode[]
  area_path: readonly AreaPathNode[]
}

/** A record editor: "add" for a new record, "" to show `info` (the list row). */
export type RuralEditorExtras = RuralPathExtras & {
  editMode: 'add' | ''
  info: Readonly<Record<string, unknown>>
}
