import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrandGuess, type Shipper } from './brandGuess'

let field: string
let shown: Shipper[][]
let toasts: string[]
let asked: { number: string; resolve(reply: unknown): void; reject(): void }[]

function guess() {
  return createBrandGuess({
    ask: (number) =>
      new Promise((resolve, reject) => asked.push({ number, resolve, reject: () => reject(new Error('no reply')) })),
    current: () => field,
    show: (shippers) => shown.push(shippers),
    toast: (message) => toasts.push(message),
  })
}

function type(g: ReturnType<typeof guess>, value: string): void {
  field = value
  g.changed(value)
}

const ZTO = { success: true, shippers: [{ ShipperCode: 'ZTO', ShipperName: '中通快递' }] }

beforeEach(() => {
  vi.useFakeTimers()
  field = ''
  shown = []
  toasts = []
  asked = []
})
afterEach(() => vi.useRealTimers())

describe('the brand guess', () => {
  it('sends nothing for five characters, and one guess 200 ms after the sixth', async () => {
    const g = guess()
    for (const value of ['Z', 'ZT', 'ZT7', 'ZT73', 'ZT730']) type(g, value)
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual([])
    type(g, 'ZT7301')
    await vi.advanceTimersByTimeAsync(199)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked.map((entry) => entry.number)).toEqual(['ZT7301'])
  })

  it('sends only the last of fast typing', async () => {
    const g = guess()
    for (const value of ['ZT7301', 'ZT73012', 'ZT730124']) {
      type(g, value)
      await vi.advanceTimersByTimeAsync(150)
    }
    await vi.advanceTimersByTimeAsync(200)
    expect(asked.map((entry) => entry.number)).toEqual(['ZT730124'])
  })

  it('shows the guesses in the reply order, and empties them at every change', async () => {
    const g = guess()
    type(g, 'ZT7301245689')
    await vi.advanceTimersByTimeAsync(200)
    asked[0]!.resolve({
      success: true,
      shippers: [
        { ShipperCode: 'ZTO', ShipperName: '中通快递' },
        { ShipperCode: 'STO', ShipperName: '申通快递' },
      ],
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.at(-1)?.map((shipper) => shipper.ShipperCode)).toEqual(['ZTO', 'STO'])
    type(g, 'ZT730124568')
    expect(shown.at(-1)).toEqual([])
  })

  it('drops a late guess for an earlier number', async () => {
    const g = guess()
    type(g, 'ZT7301245689')
    await vi.advanceTimersByTimeAsync(200)
    type(g, 'HT8801234567')
    await vi.advanceTimersByTimeAsync(200)
    asked[1]!.resolve({ success: true, shippers: [{ ShipperCode: 'HTKY', ShipperName: '衡通' }] })
    await vi.advanceTimersByTimeAsync(0)
    asked[0]!.resolve(ZTO)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.at(-1)?.map((shipper) => shipper.ShipperCode)).toEqual(['HTKY'])
  })

  it.each([
    ['a refusal', { success: false, shippers: [{ ShipperCode: 'ZTO', ShipperName: '中通' }] }],
    ['no guesses', { success: true, shippers: [] }],
    ['no list at all', { success: true }],
  ])('shows nothing for %s', async (_name, reply) => {
    const g = guess()
    type(g, 'YT9999000001')
    await vi.advanceTimersByTimeAsync(200)
    asked[0]!.resolve(reply)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.every((list) => list.length === 0)).toBe(true)
  })

  it('toasts "失败" for a failed guess', async () => {
    const g = guess()
    type(g, 'YT9999000001')
    await vi.advanceTimersByTimeAsync(200)
    asked[0]!.reject()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual(['失败'])
  })
})
