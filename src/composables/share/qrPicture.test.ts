/*
 * Checks the drawn QR code by decoding the PNG again instead of comparing bytes with a stored
 * picture. The small reader turns the file back into rows of booleans, and the picture test
 * compares these with the module matrix that the encoder gives for the same text. pixelModules is
 * tested alone first, then used to find where each module lies in the picture.
 */
import { inflateSync } from 'node:zlib'
import { create } from 'qrcode'
import { describe, expect, it } from 'vitest'
import { dataUrlBytes } from '@/platform/files/dataUrl'
import { pixelModules, sizedQrPicture } from './qrPicture'

/** Reads a one-bit grey PNG back into rows of booleans (true: black), checking what it can on the way. */
function readPng(bytes: Uint8Array): { width: number; height: number; black: boolean[][] } {
  const view = Buffer.from(bytes)
  expect([...view.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  let at = 8
  let width = 0
  let height = 0
  const data: Buffer[] = []
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12
  // + length. The CRC is passed over without being compared.
  while (at < view.length) {
    const length = view.readUInt32BE(at)
    const type = view.toString('latin1', at + 4, at + 8)
    const body = view.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      expect([...body.subarray(8)]).toEqual([1, 0, 0, 0, 0])
    }
    if (type === 'IDAT') data.push(body)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(data))
  // The extra byte is the row's filter type: 260 px need 33 bytes of pixels, so rows start 34
  // bytes apart. A cleared bit reads as black.
  const rowBytes = Math.ceil(width / 8) + 1
  const black = Array.from({ length: height }, (_, y) =>
    Array.from({ length: width }, (_, x) => (raw[y * rowBytes + 1 + (x >> 3)]! & (0x80 >> (x & 7))) === 0),
  )
  return { width, height, black }
}

describe('pixelModules', () => {
  it.each([21, 25, 97, 109, 177])('spreads %i modules over 240 px inside a 10-px border, none left out', (modules) => {
    const at = [...pixelModules(modules, { side: 260, border: 10 })]
    expect(at.slice(0, 10).every((index) => index === -1)).toBe(true)
    expect(at.slice(250).every((index) => index === -1)).toBe(true)
    expect(at[10]).toBe(0)
    expect(at[249]).toBe(modules - 1)
    // With 177 modules on 240 px some get one pixel and others two; 177 distinct indexes show that
    // rounding left none without a pixel.
    expect(new Set(at.slice(10, 250)).size).toBe(modules)
  })
})

describe('sizedQrPicture', () => {
  it("draws a 260-px PNG whose modules are the code's, inside a white border of 10 px", async () => {
    const text = '$015bm/6YCa5b+r6YCS5pyJ6ZmQ5YWs5Y+4PC8+$'
    const { width, height, black } = readPng(dataUrlBytes(await sizedQrPicture(text, { side: 260, border: 10 })))
    expect([width, height]).toEqual([260, 260])
    const edge = [...black.slice(0, 10).flat(), ...black.slice(250).flat(), ...black.flatMap((row) => row.slice(0, 10))]
    expect(edge.every((pixel) => !pixel)).toBe(true)
    const { modules } = create(text, { errorCorrectionLevel: 'L' })
    const at = pixelModules(modules.size, { side: 260, border: 10 })
    // The pixel at the middle of each module has the module's colour.
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        // indexOf gives the module's first pixel, so one more is still inside it only while
        // modules are at least 2 px wide.
        const y = at.indexOf(row) + 1
        const x = at.indexOf(column) + 1
        expect(black[y]![x]).toBe(Boolean(modules.get(row, column)))
      }
    }
  })

  it('refuses a text too long for any QR code', async () => {
    // Each of these characters takes 3 bytes in UTF-8, so 3,600 bytes exceed the 2,953 that the
    // largest code holds at level L.
    await expect(sizedQrPicture('字'.repeat(1200), { side: 260, border: 10 })).rejects.toThrow()
  })
})
