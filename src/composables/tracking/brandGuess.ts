import { readList, readRecord, readRecords, readText } from '@/core'

export const GUESS_PATH = 'kdn_api/get_brandcode'
export const GUESS_MIN_LENGTH = 6
export const GUESS_DELAY_MS = 200

/** One brand the aggregator guesses a number belongs to. */
export interface Shipper {
  ShipperCode: string
  ShipperName: string
}

/** The guesses of a reply, in its order; none unless `success` is true. */
export function shippersOf(reply: unknown): Shipper[] {
  const record = readRecord(reply)
  if (record?.success !== true) return []
  return readRecords(readList(record.shippers)).map((shipper) => ({
    ShipperCode: readText(shipper.ShipperCode),
    ShipperName: readText(shipper.ShipperName),
  }))
}

export interface BrandGuessDeps {
  /** Sends the guess for a number; rejects when no reply came. */
  ask(deliveryNo: string): Promise<unknown>
  /** The number in the field now. */
  current(): string
  show(shippers: Shipper[]): void
  toast(message: string): void
}

/**
 * The brand guess of the number field: every change empties the
 * suggestions and cancels a guess still waiting; a number of six characters
 * or more is guessed 200 ms after the last change. A reply lands only while
 * the field still holds the number it was asked for, so a late guess for an
 * earlier number never shows under a newer one.
 */
export function createBrandGuess(deps: BrandGuessDeps) {
  let timer: ReturnType<typeof setTimeout> | undefined

  async function guess(deliveryNo: string): Promise<void> {
    let reply: unknown
    try {
      reply = await deps.ask(deliveryNo)
    } catch {
      if (deps.current() === deliveryNo) deps.toast('失败')
      return
    }
    if (deps.current() !== deliveryNo) return
    const shippers = shippersOf(reply)
    if (shippers.length > 0) deps.show(shippers)
  }

  return {
    /** The field changed, by typing or by the screen. */
    changed(value: string): void {
      deps.show([])
      clearTimeout(timer)
      timer = undefined
      if (value.length < GUESS_MIN_LENGTH) return
      timer = setTimeout(() => {
        timer = undefined
        void guess(deps.current())
      }, GUESS_DELAY_MS)
    },
    dispose(): void {
      clearTimeout(timer)
    },
  }
}
