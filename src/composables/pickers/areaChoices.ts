/** The choices the single-area pickers hand back, as JSON texts. */
import { areaFieldsOf, levelOf, type AreaRow } from './areaNode'

declare module '@/runtime' {
  interface ViewHandlerMap {
    /** The area pickers' hand-back: the chosen area (or area path) as JSON text. */
    setArea: [areaJson: string]
  }
}

/** The area list's choice: the chosen area's three fields. */
export function areaChoiceText(area: AreaRow): string {
  const { area_name, area_level, area_code } = areaFieldsOf(area)
  return JSON.stringify({ area_name, area_level, area_code })
}

/** The region choice: the area with its name repeated as province or city by its level. */
export function areaSelectChoiceText(area: AreaRow): string {
  const level = levelOf(area)
  return JSON.stringify({
    province: level === 1 ? area.area_name : '',
    city: level === 2 ? area.area_name : '',
    area_code: area.area_code,
    area_level: area.area_level,
    area_name: area.area_name,
  })
}

/** Only these opener tags are echoed back, so a caller cannot pass arbitrary text through. */
const ECHOED_TAGS = ['customer_area', 'receiver_area']

export function cityChoiceText(province: string, city: string, tag: unknown): string {
  const choice: { city: string; province: string; str?: string } = { city, province }
  if (typeof tag === 'string' && ECHOED_TAGS.includes(tag)) choice.str = tag
  return JSON.stringify(choice)
}
