/** The list read of a record list for the region, tab and user shown. */
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { paddedRegionCode, regionPrefix } from '../regionCodes'
import type { ListContext, RecordListMember } from './member'

export interface ListScope extends ListContext {
  current: AreaPathNode
  own: AreaPathNode
  /** Tabs are shown (and their fields sent) only from city level down. */
  tabsShown: boolean
}

export function listReadApi(member: RecordListMember, scope: ListContext): string {
  const read = typeof member.read === 'string' ? member.read : member.read(scope)
  return '/qev/getLogic/' + read
}

export function listParams(member: RecordListMember, scope: ListScope): Record<string, unknown> {
  const region_code =
    member.code === 'padded'
      ? paddedRegionCode(scope.current)
      : regionPrefix(member.code === 'ownPrefix' ? scope.own : scope.current)
  const tabFields = scope.tabsShown ? (member.tabs?.fields?.(scope.tab) ?? {}) : {}
  return { region_code, ...member.fields, ...tabFields }
}
