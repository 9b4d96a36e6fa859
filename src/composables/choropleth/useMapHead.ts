import { ref } from 'vue'
import { storedItems } from '@/core'
import { useView } from '@/runtime'
import { PAIR_TOP } from '@/composables/headBody/pairCalls'
import { useHeadBodyPair } from '@/composables/headBody/useHeadBodyPair'
import type { MapBodyExtras } from './mapBodyExtras'

export interface MapHeadOptions {
  /** The body's page beside the head. */
  body: 'main_map_body' | 'ywl_map_body'
  /** What the large number counts, written after the area's name. */
  figure: string
  /** The name shown while the body names none. */
  emptyName?: string
  extras: MapBodyExtras
  /**
   * The start area's name: while the body shows it, the head's back leaves the screen (and the switch
   * may show). Without it, every back step goes to the body, which leaves at its start.
   */
  startName?: string
}

/** The seconds of one count of the large number. */
export const COUNT_SECONDS = 3

/**
 * The head of a map pair: the shown area's name with the figure's name and a large animated total,
 * which the body sets by `setAreaName` and `countUp_set`. Its back (the arrow and the back key) leaves
 * the screen at the start area and otherwise climbs one level in the body.
 */
export function useMapHead(options: MapHeadOptions) {
  const view = useView()
  const areaName = ref('')
  const total = ref(0)
  const isTopLevel = ref(true)
  const pair = useHeadBodyPair<'map/main_map_body', 'mapBack'>({
    body: options.body,
    height: PAIR_TOP.map,
    styles: { scalable: true, background: 'transparent' },
    extras: { ...options.extras },
    back: () => (options.startName !== undefined && isTopLevel.value ? pair.leave() : pair.call('mapBack')),
  })
  view.handle('setAreaName', (name) => {
    areaName.value = name
    if (options.startName !== undefined) isTopLevel.value = name === options.startName
  })
  view.handle('countUp_set', (value) => (total.value = value))
  return {
    pair,
    total,
    isTopLevel,
    heading: () => `${areaName.value || (options.emptyName ?? '')} ${options.figure}`,
  }
}

/** The extras both map bodies are opened with: the user's own area from the stored profile. */
export function ownAreaExtras(): MapBodyExtras {
  const level = Number(storedItems.get('area_level'))
  return {
    area_name: storedItems.get('area_name') ?? '',
    area_level: Number.isInteger(level) ? level : 0,
    area_code: (storedItems.get('area_code') ?? '').slice(0, 6),
  }
}
