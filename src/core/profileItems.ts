import { RURAL_SESSION_ITEMS } from './ruralSessionItems'
import { storedItems } from './storedItems'
import { readRecord, readText } from './values/readers'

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

/**
 * A module as the server or the store holds it, read field by field (its other
 * fields kept); undefined for an entry that is no object.
 */
export function readAjModule(value: unknown): AjModule | undefined {
  const row = readRecord(value)
  if (!row) return undefined
  const cfg = readRecord(row.module_cfg)
  return {
    ...row,
    module_id: typeof row.module_id === 'number' ? row.module_id : readText(row.module_id),
    module_name: readText(row.module_name),
    module_path: readText(row.module_path),
    ...(cfg ? { module_cfg: cfg } : {}),
  }
}

/** The stored module list, or undefined when the item is absent or not a JSON list. */
export function readAjModules(): AjModule[] | undefined {
  const text = storedItems.get('aj_module_cfg')
  if (text === null) return undefined
  try {
    const modules: unknown = JSON.parse(text)
    if (!Array.isArray(modules)) return undefined
    return modules.map(readAjModule).filter((module): module is AjModule => module !== undefined)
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
  return storedItems.get('kdjc_job_id') === '1'
}

/**
 * The rural profile (job and department) belongs to the user it was asked
 * for: dropped when that question fails, so a former user's edit right
 * never stays in force.
 */
export function forgetRuralProfile(): void {
  storedItems.remove('kdjc_job_id')
  storedItems.remove('kdjc_dept_name')
}

/** The end of a user's session: the rural token goes with the profile. */
export function forgetRuralSession(): void {
  for (const item of RURAL_SESSION_ITEMS) storedItems.remove(item)
}

/** The watermark of a report: the signed-in user's province (for a city user), own area and name. */
export function userWatermark(): string {
  return [storedItems.get('father_area_name'), storedItems.get('area_name'), storedItems.get('name')]
    .map((item) => item ?? '')
    .join(' ')
}

/** The watermark of the rural fill screens: the user's rural department and name. */
export function ruralWatermark(): string {
  return `${storedItems.get('kdjc_dept_name') ?? ''} ${storedItems.get('name') ?? ''}`
}
