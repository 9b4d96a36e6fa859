import { sortSpecOf, type StatContext, type StatTableMember } from './member'
import { ajDataToNum, fieldsToIntegers, getTotalData } from './numbers'
import { arrangeRows } from './pinnedRows'
import { writeRanks } from './ranks'
import { nameOwnArea } from './ownArea'
import { convertWith, type ConvertForm } from './sortKey'
import { stayKey } from './stayTimes'
import { withDifferences } from './totalDifferences'
import type { FieldOf, SortOrder, StatRow } from './types'

/** The rows of a used reply as a table converts them: numbers, the total row, its own transform. */
export function convertReply<R extends StatRow>(
  member: StatTableMember<R>,
  rows: readonly R[],
  context: StatContext,
): R[] {
  const conversion = member.conversion
  const named = member.ownAreaName ? nameOwnArea(rows, member.keyField, context.shown.area_name) : rows
  const held = member.hooks?.fromReply ? member.hooks.fromReply(named, context) : named
  const keys = [member.keyField, ...(member.idField ? [member.idField] : [])]
  const converted =
    conversion.kind === 'general'
      ? ajDataToNum(held, keys)
      : conversion.kind === 'fields'
        ? fieldsToIntegers(held, conversion.fields)
        : conversion.kind === 'total'
          ? withDifferences(
              getTotalData(held, {
                ...conversion.spec,
                keyField: member.keyField,
                totalKey: member.totalKey,
                shownCode: context.shown.area_code,
              }),
              conversion.differences,
            )
          : [...held]
  const transform = member.hooks?.transformRow
  return transform ? converted.map((row) => transform(row, context)) : converted
}

/** The sort key of the column sorted by: its own where it names one (`sortAs`), else the table's form. */
function sortKeyOf<R extends StatRow>(member: StatTableMember<R>, prop: string, form: ConvertForm) {
  const column = member.columns.find((each) => each.field === prop)
  return column?.sortAs === 'duration' ? stayKey : convertWith(form)
}

/** The rows in display order with their serials, for the sort column and order of the moment. */
export function displayRows<R extends StatRow>(
  member: StatTableMember<R>,
  rows: readonly R[],
  context: StatContext,
  sortBy: { prop: FieldOf<R>; order: SortOrder },
): R[] {
  const spec = sortSpecOf(member, context)
  const arranged = arrangeRows(rows, spec.pin, {
    keyField: member.keyField,
    totalKey: member.totalKey,
    prop: sortBy.prop,
    order: sortBy.order,
    sortKey: sortKeyOf(member, sortBy.prop, spec.convert),
    shown: context.shown,
  })
  const ranked = rankedInOrder(member, arranged, context)
  return member.hooks?.afterSort ? member.hooks.afterSort(ranked, context) : ranked
}

/** The rows as they stand, nothing pinned or sorted, with their serials: a table's unsorted first display. */
export function rankedInOrder<R extends StatRow>(
  member: StatTableMember<R>,
  rows: readonly R[],
  context: StatContext,
): R[] {
  const spec = sortSpecOf(member, context)
  return writeRanks(rows, spec.rank, {
    keyField: member.keyField,
    totalKey: member.totalKey,
    level: context.level,
    shown: context.shown,
  })
}
