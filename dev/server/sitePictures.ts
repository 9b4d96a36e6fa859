import type { ServerResponse } from 'node:http'

/**
 * Pictures of the sample rural sites, served at GET /site-pictures/<file>:
 * small drawings, each in a colour and with a caption of its own, so a
 * person can tell them apart on the phone.
 */
const PICTURES: Readonly<Record<string, { colour: string; caption: string }>> = {
  'site-front.svg': { colour: '#2f7de1', caption: '门头' },
  'site-hall.svg': { colour: '#1aa36f', caption: '作业场地' },
  'site-sorting.svg': { colour: '#d9822b', caption: '分拣区' },
}

function drawing(colour: string, caption: string): Buffer {
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">' +
      `<rect width="640" height="480" fill="${colour}"/>` +
      '<rect x="120" y="150" width="400" height="230" fill="#fff" opacity="0.85"/>' +
      '<polygon points="100,160 320,60 540,160" fill="#fff" opacity="0.6"/>' +
      `<text x="320" y="290" font-size="56" text-anchor="middle" fill="${colour}">${caption}</text>` +
      '</svg>',
    'utf8',
  )
}

export function samplePictureAddress(baseUrl: string, fileName: string): string {
  return `${baseUrl}/site-pictures/${fileName}`
}

export function serveSitePicture(fileName: string, response: ServerResponse): void {
  const picture = Object.hasOwn(PICTURES, fileName) ? PICTURES[fileName] : undefined
  if (picture === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    response.end('Not Found')
    return
  }
  const bytes = drawing(picture.colour, picture.caption)
  response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': bytes.length })
  response.end(bytes)
}
