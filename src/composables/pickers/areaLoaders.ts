/** Where the path pickers get the children of a node. */
import type { KdjcApiReply, Light, LogicReply } from '@/core'
import { areaRowsOf, type AreaPathNode, type AreaRow } from './areaNode'
import { areasOfRuralRows, childrenQuery, ruralChildrenRequest } from './areaQueries'
import { dataRows } from '@/core'
import { ruralRowsOf } from './logicRows'

export type ChildrenLoader = (node: AreaPathNode) => Promise<AreaRow[]>

/** The platform server's area tree, or the safety-supervision system's when `areaSys` is "aj". */
export function platformChildren(light: Pick<Light, 'request'>, areaSys: unknown): ChildrenLoader {
  return async (node) => {
    const reply = await light.request<LogicReply>('service/GetData', childrenQuery(node, areaSys))
    return areaRowsOf(dataRows(reply))
  }
}

/** The rural back end's region tree; a relay reply that is not a success counts as a failure. */
export function ruralChildren(light: Pick<Light, 'request'>): ChildrenLoader {
  return async (node) => {
    const reply = await light.request<KdjcApiReply>('kdjc_api/kdjc_api', ruralChildrenRequest(node))
    const rows = ruralRowsOf(reply)
    if (rows === undefined) throw new Error('the rural region list was refused')
    return areasOfRuralRows(rows)
  }
}
