import { dialogs } from '@/platform'

/**
 * Tables that list what lies within one city (its companies): above the city level they ask nothing, and
 * a confirm offers the area picker instead, its first button opening it and the second doing nothing more.
 * Each query is checked, so a picked province asks again and a picked city queries.
 */
export interface CityCheck {
  /** The level from which the table queries (2, the city). */
  fromLevel: number
  text: string
  title: string
  /** The buttons: the first opens the area picker, the second cancels. */
  pick: string
  cancel: string
}

/** Whether the table asks nothing at this level. */
export function asksNothingAt(rule: CityCheck | undefined, level: number): rule is CityCheck {
  return rule !== undefined && !(level >= rule.fromLevel)
}

/** The confirm instead of a query; `pick` opens the area picker. */
export function confirmCity(rule: CityCheck, pick: () => void): void {
  void dialogs.confirm(rule.text, { title: rule.title, buttons: [rule.pick, rule.cancel] }).then((index) => {
    if (index === 0) pick()
  })
}
