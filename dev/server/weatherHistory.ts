import { formatDateTime } from './dateText'
import type { JsonRecord } from './json'
import type { MemoryStore } from './store'

/**
 * The warnings of past days, behind the current ones of the fixture: nine
 * older warnings of 广州市, so a Guangzhou user's history runs past one page
 * of ten. Read marks are kept per user.
 */
const KINDS = [
  ['暴雨', 'yellow'],
  ['大风', 'blue'],
  ['高温', 'orange'],
  ['雷电', 'yellow'],
  ['大雾', 'red'],
] as const

export function olderWarnings(): JsonRecord[] {
  return Array.from({ length: 9 }, (_, i) => {
    const [kind, severity] = KINDS[i % KINDS.length]!
    const day = new Date(2026, 11, 20 - i * 2, 8, 0, 0)
    return {
      weather_id: 8900 - i,
      district_code: '440100000000',
      headline: `广州市气象台发布${kind}预警信号（${day.getMonth() + 1}月${day.getDate()}日）`,
      effective: formatDateTime(day),
      description: `广州市气象台${day.getMonth() + 1}月${day.getDate()}日发布${kind}预警信号，请快递企业注意作业安全。`,
      severity,
    }
  })
}

const READS = 'weather_reads'

export function hasRead(store: MemoryStore, username: string, weatherId: string): boolean {
  return store
    .collection<{ username: string; weather_id: string }>(READS)
    .all()
    .some((read) => read.username === username && read.weather_id === weatherId)
}

export function markRead(store: MemoryStore, username: string, weatherId: string): void {
  store
    .collection<{ username: string; weather_id: string }>(READS)
    .upsert((read) => read.username === username && read.weather_id === weatherId, { username, weather_id: weatherId })
}
