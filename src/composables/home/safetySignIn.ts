import type { AjModule } from '@/core'

/** The preferred start module of the safety-supervision menu. */
const START_MODULE_ID = 11
/** Left out of the menu when the list has no start module. */
const LEFT_OUT_MODULE_ID = 1

export interface ModuleChoice {
  start: AjModule
  /** The other modules, offered by the start screen's menu. */
  menu: AjModule[]
}

const idOf = (module: AjModule): number => Number(module?.module_id)

/** The start module and its menu, or undefined for an empty list. */
export function chooseStartModule(modules: readonly AjModule[]): ModuleChoice | undefined {
  const preferred = modules.findIndex((module) => idOf(module) === START_MODULE_ID)
  if (preferred >= 0) {
    return { start: modules[preferred]!, menu: modules.filter((_module, index) => index !== preferred) }
  }
  const first = modules[0]
  if (!first) return undefined
  return { start: first, menu: modules.filter((module) => idOf(module) !== LEFT_OUT_MODULE_ID) }
}
