/**
 * What a form test does to the screen on top, as a user would: tap a button
 * by its text, find a Vant field by its label, read and type its value.
 */
import type { DOMWrapper } from '@vue/test-utils'

/** `settle` waits for the app after a tap; both are asked only inside a test. */
export function formFrame(settle: () => Promise<void>, frame: () => DOMWrapper<Element>) {
  const field = (label: string) =>
    frame()
      .findAll('.van-field')
      .find((found) => found.find('.van-field__label').text() === label)!
  return {
    field,
    async tap(text: string): Promise<void> {
      await frame()
        .findAll('button')
        .find((found) => found.text().trim() === text)!
        .trigger('click')
      await settle()
    },
    valueOf: (label: string) => (field(label).find('input, textarea').element as HTMLInputElement).value,
    type: (label: string, value: string) => field(label).find('input, textarea').setValue(value),
  }
}
