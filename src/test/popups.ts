import { settleApp } from './settle'

/** The element of a pop-up once its lazily imported component has been mounted; throws when it never appears. */
export async function drawn(selector: string): Promise<HTMLElement> {
  await settleApp()
  const element = document.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`${selector} was not drawn`)
  return element
}
