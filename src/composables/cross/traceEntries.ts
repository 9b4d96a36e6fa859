import { readRecords, readText } from '@/core'
import type { TimeLineEntry } from '@/components/timeLine'

/** Trace entries as the time line shows them, in the order received: the text, "MM-dd" and "HH:mm". */
export function traceEntries(data: unknown): TimeLineEntry[] {
  return readRecords(data).map((entry) => {
    const time = readText(entry.dateTime)
    return { text: readText(entry.information), date: time.slice(5, 10), time: time.slice(11, 16) }
  })
}
