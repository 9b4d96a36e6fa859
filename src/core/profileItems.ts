import { kvStore } from '@/platform'
import { AJ_MODULE_CFG_ITEM, KDJC_JOB_ID_ITEM } from './sessionItems'

/** Which pickers a safety-supervision module screen offers. */
export interface AjModuleCfg {
  area_picker?: unknown
  brand_picker?: unknown
  [key: string]: unknown
}

/** One module of the safety-supervision menu, as home stores it in `aj_module_cfg`. */
export interface AjModule {
  module_id: number | string
  module_name: string
  module_path: string
  module_cfg?: AjModuleCfg
}

/** The stored module list, or undefined when the item is absent or not a JSON list. */
export function readAjModules(): AjModule[] | undefined {
  const text = kvStore.getItem(AJ_MODULE_CFG_ITEM)
  if (text === null) return undefined
  try {
    const modules: unknown = JSON.parse(text)
    return Array.isArray(modules) ? (modules as AjModule[]) : undefined
  } catch {
    return undefined
  }
}

/** The `module_cfg` of the module with that id; ids compare as values, so 10 finds "10". */
export function getAjModuleCfg(moduleId: number | string): AjModuleCfg | undefined {
  const wanted = String(moduleId)
  const module = readAjModules()?.find((candidate) => String(candidate?.module_id) === wanted)
  return module?.module_cfg ?? undefined
}

/** Only the city-bureau clerk (rural job id "1") may add, edit and delete rural records. */
export function kdjcEditable(): boolean {
  return kvStore.getItem(KDJC_JOB_ID_ITEM) === '1'
}
