/**
 * A black-and-white picture as a PNG data URL: one bit a pixel, rows stored
 * uncompressed in the zlib stream. It is built from the pixels in the app
 * itself, so it draws the same in every web view and in tests, with no canvas.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1
  return value >>> 0
})

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const byte of bytes) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

const uint32 = (value: number) => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array([...type].map((letter) => letter.charCodeAt(0)).concat([...data]))
  return [...uint32(data.length), ...typed, ...uint32(crc32(typed))]
}

/** zlib's "stored" blocks: no compression, at most 65,535 bytes a block. */
function storedZlib(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01]
  for (let at = 0; at < raw.length || at === 0; at += 0xffff) {
    const block = raw.subarray(at, at + 0xffff)
    const last = at + 0xffff >= raw.length ? 1 : 0
    out.push(last, block.length & 0xff, block.length >>> 8, ~block.length & 0xff, (~block.length >>> 8) & 0xff)
    out.push(...block)
  }
  out.push(...uint32(adler32(raw)))
  return new Uint8Array(out)
}

/** The PNG of a `width` × `height` picture whose pixel (x, y) is black where `isBlack` says so. */
export function monochromePng(width: number, height: number, isBlack: (x: number, y: number) => boolean): Uint8Array {
  const rowBytes = Math.ceil(width / 8)
  const raw = new Uint8Array((rowBytes + 1) * height)
  for (let y = 0; y < height; y += 1) {
    const start = y * (rowBytes + 1) // its first byte, 0, is the row's filter: none
    for (let x = 0; x < width; x += 1) {
      // In a one-bit grey picture 1 is white.
      if (!isBlack(x, y)) raw[start + 1 + (x >> 3)]! |= 0x80 >> (x & 7)
    }
  }
  const header = new Uint8Array([...uint32(width), ...uint32(height), 1, 0, 0, 0, 0])
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', storedZlib(raw)),
    ...chunk('IEND', new Uint8Array()),
  ])
}
