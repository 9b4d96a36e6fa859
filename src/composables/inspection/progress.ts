/** The progress pictures of the trace page, by the state code's stage. */
export type ProgressStep = 'step1' | 'step2' | 'step202' | 'step3' | 'step4'

// State codes are texts and their bounds compare as texts, character by
// character: "21" lies between "202" and "211", and "101" above "1".
const RANGES: readonly { step: ProgressStep; from?: string; to?: string }[] = [
  { step: 'step1', to: '1' },
  { step: 'step2', from: '2', to: '201' },
  { step: 'step202', from: '202', to: '211' },
  { step: 'step3', from: '3', to: '311' },
  { step: 'step4', from: '4' },
]

/** The picture of a state; codes between the ranges ("101", "212", "312") have none. */
export function progressStepOf(state: string): ProgressStep | undefined {
  return RANGES.find(({ from, to }) => (from === undefined || state >= from) && (to === undefined || state <= to))?.step
}
