import { useDateHelper } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { createDateControl, type DateControl, type DateEvents, type DateSpec } from './dateControl'

/**
 * The date control of a report screen wired to its view: the judgement's
 * toasts as the platform's toasts, the dates of today's helper, and the mute
 * ended with the view. The screen says what a change asks and what an
 * upside-down range empties.
 */
export function useReportDates(spec: DateSpec, events: Omit<DateEvents, 'toast'>): DateControl {
  const control = createDateControl(spec, useDateHelper(), { toast: (text) => dialogs.toast(text), ...events })
  useView().on('close', () => control.dispose())
  return control
}
