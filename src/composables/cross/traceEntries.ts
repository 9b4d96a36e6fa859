import { readRecords, readText } from '@/core'
import type { TimeLineEntry } from '@/components/timeLine'

/**
 * Trace rows as the time line shows them, in the order received: the text of
 * `textField`, and "MM-dd" and "HH:mm" of the "yyyy-MM-dd HH:mm:ss" time in
 * `timeField` (each back end names them its own way).
 */
export function timeLineOf(data: unknown, textField: string, timeField: string): TimeLineEntry[] {
  return readRecords(data).map((entry) => {
    const time = readText(entry[timeField])
    return { text: readText(entry[textField]), date: time.slice(5, 10), time: time.slice(11, 16) }
  })
}

/** The cross-border back end's trace entries. */
export const traceEntries = (data: unknown): TimeLineEntry[] => timeLineOf(data, 'information', 'dateTime')
