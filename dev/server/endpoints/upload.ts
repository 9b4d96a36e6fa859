import type { ServerResponse } from 'node:http'
import { recordField } from '../json'
import type { ServerState } from '../state'
import { decodePictureDataUrl } from '../uploads'
import type { Endpoint, SignedInRequest } from './types'

function refused(errmsg: string): unknown {
  return { success: false, errmsg }
}

/** `width` holds one target width per picture; the stand-in keeps it but does not scale. */
function widthAt(widths: unknown, index: number): number | undefined {
  const value = Array.isArray(widths) ? widths[index] : undefined
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined
}

function upload({ body }: SignedInRequest, state: ServerState): unknown {
  const params = recordField(body, 'params')
  const pictures = params.str
  if (!Array.isArray(pictures) || pictures.length === 0) return refused('没有要上传的图片')
  // All or nothing: a half-stored set would leave the app with addresses
  // that no longer match the order of its pictures.
  const decoded: { contentType: string; bytes: Buffer }[] = []
  for (const picture of pictures) {
    const found = typeof picture === 'string' ? decodePictureDataUrl(picture) : undefined
    if (found === undefined) return refused('图片格式错误')
    decoded.push(found)
  }
  const folder = typeof params.path === 'string' ? params.path : ''
  const urls = decoded.map((picture, index) => {
    const stored = state.uploads.keep({ ...picture, folder, width: widthAt(params.width, index) })
    return `${state.baseUrl}/uploads/${stored.fileName}`
  })
  return { success: true, errmsg: '', data: { small_url: urls } }
}

export const uploadEndpoint: Endpoint = { method: 'POST', access: 'session', handle: upload }

/** GET /uploads/<file>: a picture stored by an upload. */
export function serveUpload(state: ServerState, fileName: string, response: ServerResponse): void {
  const picture = state.uploads.find(fileName)
  if (picture === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    response.end('Not Found')
    return
  }
  response.writeHead(200, { 'Content-Type': picture.contentType, 'Content-Length': picture.bytes.length })
  response.end(picture.bytes)
}
