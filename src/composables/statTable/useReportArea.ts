import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { readBoolean, storedItems, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { levelOf, type AreaPathNode } from '@/composables/pickers/areaNode'
import { areaPickerOpening, pickedPath, shownArea, type AreaPickerRule } from './areaPath'
import type { PickerFlag, StartAreaSource } from './member'

export const SWITCHING_TOAST = '正在切换，请稍候...'

const NO_AREA: AreaPathNode = { area_level: 0, area_name: '', area_code: '' }

/** The start area of a report screen from the stored profile; none for national figures. */
export function readStartArea(source: StartAreaSource): AreaPathNode {
  if (source === 'none' || source === 'opening') return NO_AREA
  return {
    area_level: storedItems.get('area_level') ?? '0',
    area_name: storedItems.get('area_name') ?? '',
    area_code: storedItems.get(source === 'ajsys' ? 'aj_area_code' : 'area_code') ?? '',
  }
}

export interface ReportAreaOptions {
  start: StartAreaSource
  /** The path an opener gave (its last node shown); the start area alone without one. */
  opened?: readonly AreaPathNode[]
  /** The user's own area an opener gave (`start` 'opening'); back leaves at its level. */
  own?: AreaPathNode
  /** The area picker the area box opens; without one the box never shows. */
  picker?: AreaPickerRule
  /** The screen has the brand select. */
  brandSelect?: boolean
  /** The module whose configuration decides which of the pickers show; without one they show. */
  module?: { id: number; sets: readonly PickerFlag[] }
  /** A path came back from the picker (after the switching toast): ask for its last node. */
  picked(): void
}

export interface ReportArea {
  startArea: AreaPathNode
  /** The level back leaves at, where the path holds the areas above the user's own; none elsewhere. */
  ownLevel: number | undefined
  /** The start area first, the shown one last; empty until `begin` (and on screens of national figures). */
  path: ShallowRef<readonly AreaPathNode[]>
  shown: ComputedRef<AreaPathNode>
  level: ComputedRef<number>
  showAreaBox: Ref<boolean>
  showBrandSelect: Ref<boolean>
  /** Puts the start node on the path, where the screen has an area. */
  begin(): void
  /** Opens the area picker from the user's own area and the path shown now. */
  changeArea(): void
  /** Reads the module configuration: which of the pickers show. */
  readModule(): void
  /** Writes fields on a node of the path while it is still on it. */
  markNode(node: AreaPathNode, fields: Record<string, unknown>): void
}

/**
 * The area a report screen shows and the pickers over it: the start area
 * from the stored profile, the path the picker hands back through `setArea`,
 * and the module configuration that shows or hides the area box and the
 * brand select. The same for tables and the report screens that are none.
 */
export function useReportArea(options: ReportAreaOptions): ReportArea {
  const view = useView()
  const light = useLight()
  const startArea = options.start === 'opening' ? (options.own ?? NO_AREA) : readStartArea(options.start)
  const path = shallowRef<readonly AreaPathNode[]>([])
  const shown = computed(() => (path.value.length > 0 ? shownArea(path.value) : startArea))
  const hasModule = options.module !== undefined
  const showAreaBox = ref(options.picker !== undefined && !hasModule)
  const showBrandSelect = ref(options.brandSelect === true && !hasModule)

  view.handle('setArea', (text) => {
    const picked = pickedPath(text)
    if (!picked) return
    path.value = picked
    dialogs.toast(SWITCHING_TOAST)
    options.picked()
  })

  return {
    startArea,
    ownLevel: options.start === 'opening' ? levelOf(startArea) || 0 : undefined,
    path,
    shown,
    level: computed(() => levelOf(shown.value) || 0),
    showAreaBox,
    showBrandSelect,
    begin() {
      if (options.opened && options.opened.length > 0) path.value = [...options.opened]
      else if (options.start !== 'none') path.value = [startArea]
    },
    changeArea() {
      if (options.picker) light.openWindow(areaPickerOpening(startArea, path.value, options.picker))
    },
    readModule() {
      const module = options.module
      const cfg = module ? light.getAjModuleCfg(module.id) : undefined
      if (!module || !cfg) return
      if (module.sets.includes('area_picker'))
        showAreaBox.value = options.picker !== undefined && readBoolean(cfg.area_picker)
      if (module.sets.includes('brand_picker'))
        showBrandSelect.value = options.brandSelect === true && readBoolean(cfg.brand_picker)
    },
    markNode(node, fields) {
      if (!path.value.includes(node)) return
      path.value = path.value.map((each) => (each === node ? { ...each, ...fields } : each))
    },
  }
}
