/** What the rural screens offer each other: the lists' `refresh()` and the extras they open screens with. */
import type { AreaPathNode } from '@/composables/pickers/areaNode'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** A rural list empties itself and reads its first page again (an editor wrote a record). */
    refresh: []
    /**
     * A site editor's hand-back to its site list: the JSON text of the edited
     * site with its `edit_station_op` ("add", "update"), or of
     * {`edit_station_op`: "delete"}.
     */
    dealSite: [siteJson: string]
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
    'rural/fill_overview': RuralPathExtras
    'rural/fill_statistics': RuralPathExtras
    'rural/assistance_info': RuralEditorExtras
    'rural/modern_info': RuralEditorExtras
    'rural/process_info': RuralEditorExtras
    'rural/village_info': VillageEditorExtras
    'rural/policy_info': PublicationEditorExtras
    'rural/product_info': PublicationEditorExtras
    'rural/service_range_info': { site_id: unknown }
    'rural/district_site_list': SiteListExtras
    'rural/town_site_list': SiteListExtras
    'rural/village_site_list': SiteListExtras
    'rural/district_site_info': SiteEditorExtras
    'rural/town_site_info': SiteEditorExtras
    'rural/village_site_info': SiteEditorExtras
  }
}

/** Every rural screen below the rural home gets the user's own path and the path shown. */
export type RuralPathExtras = {
  org_area_path: readonly AreaPathNode[]
  area_path: readonly AreaPathNode[]
}

/** A site list: the region record of the region list's row. */
export type SiteListExtras = RuralPathExtras & { info: Readonly<Record<string, unknown>> }

/**
 * A site editor: "add" for a new site, "" to show `siteInfo` (the list's
 * row). The county and township lists also pass the row as `info`; every list
 * passes the region as `baseInfo`. The editor reads neither.
 */
export type SiteEditorExtras = {
  editMode: 'add' | ''
  siteInfo?: Readonly<Record<string, unknown>>
  info?: Readonly<Record<string, unknown>>
  baseInfo: Readonly<Record<string, unknown>>
  org_area_path: readonly AreaPathNode[]
  area_path?: readonly AreaPathNode[]
}

/** A record editor: "add" for a new record, "" to show `info` (the list row). */
export type RuralEditorExtras = RuralPathExtras & {
  editMode: 'add' | ''
  info: Readonly<Record<string, unknown>>
}

/** The village registry's editor: "add" (from the list's path, no `info`) or "" to show `info`. */
export type VillageEditorExtras = RuralPathExtras & {
  editMode: 'add' | ''
  info?: Readonly<Record<string, unknown>>
}

/** A published record's editor (policy, product): "add" (no `info`) or "" to show `info`, the list row. */
export type PublicationEditorExtras = VillageEditorExtras
