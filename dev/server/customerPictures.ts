import type { ServerResponse } from 'node:http'
import { crc32, deflateSync } from 'node:zlib'

/**
 * Pictures of the sample agreement-customer registrations, served at
 * GET /customer-pictures/<file>: plain PNGs, each in a colour of its own with
 * a white band, so a person can tell them apart. They are PNGs, not drawings,
 * since the app shows an agreement's address as a picture only by a picture
 * extension.
 */
const PICTURES: Readonly<Record<string, readonly [number, number, number]>> = {
  'id-front.png': [47, 125, 225],
  'id-back.png': [26, 163, 111],
  'licence.png': [217, 130, 43],
  'goods-1.png': [114, 50, 221],
  'goods-2.png': [238, 10, 36],
  'agreement-1.png': [44, 62, 80],
  'agreement-2.png': [0, 160, 233],
  // The large customers' agreements: a thumbnail and its full picture, in shades of one colour.
  'vip-agreement-1_small.png': [120, 170, 230],
  'vip-agreement-1.png': [25, 137, 250],
  'vip-agreement-2_small.png': [150, 210, 150],
  'vip-agreement-2.png': [7, 193, 96],
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const check = Buffer.alloc(4)
  check.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, check])
}

function png([red, green, blue]: readonly [number, number, number], width = 320, height = 200): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits per channel, RGB
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const band = y > height * 0.4 && y < height * 0.6
    for (let x = 0; x < width; x++) {
      rows.set(band ? [255, 255, 255] : [red, green, blue], y * (width * 3 + 1) + 1 + x * 3)
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export function customerPictureAddress(baseUrl: string, fileName: string): string {
  return `${baseUrl}/customer-pictures/${fileName}`
}

export function serveCustomerPicture(fileName: string, response: ServerResponse): void {
  const colour = Object.hasOwn(PICTURES, fileName) ? PICTURES[fileName] : undefined
  if (colour === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    response.end('Not Found')
    return
  }
  const bytes = png(colour)
  response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': bytes.length })
  response.end(bytes)
}
