/**
 * The moment a stat table member is run at, for tests of the members' pure
 * parts. The fields every such test leaves as a user starts a report (all
 * brands, the first page, the administrator's role, no brand select, a path of the shown area alone) are set
 * here once, so a new field of the context is added in one place.
 */
import type { StatContext } from '@/composables/statTable/member'

export function statContext(
  moment: Pick<StatContext, 'dates' | 'shown' | 'level'> & Partial<StatContext>,
): StatContext {
  // A report starts on its latest day: that is the day it was loaded unless a test says otherwise.
  const today = moment.dates.select_date ?? moment.dates.end_date ?? '2026-12-31'
  return { today, brandId: 'all', role: '邮政管理员', page: 1, brands: [], path: [moment.shown], ...moment }
}
