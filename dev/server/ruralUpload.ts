/**
 * The rural back end's file upload, `POST /delivery_into_village_api/pc/uploadPolicyFile`:
 * one multipart part `file`, authorised by the rural bearer token. Answers as
 * the rural back end does, in the body's `code`: 401 for a missing or stale
 * token, 500 for a file that is neither a picture nor a document (PDF, Word,
 * PowerPoint), else 200 with the stored file's `url` and `name`. Files are
 * kept in memory and served under /uploads/.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { formatDateTime } from './dateText'
import { applyFault } from './http/faults'
import { BodyError, readRawBody } from './http/readBody'
import { sendJson } from './http/reply'
import { headersOf } from './http/requestRecorder'
import { isCurrentRuralToken } from './relay/kdjcAccount'
import type { ServerState } from './state'

export const RURAL_UPLOAD_PATH = 'delivery_into_village_api/pc/uploadPolicyFile'

/** The types the rural back end takes, by the bytes each begins with. */
const PICTURE_SIGNATURES: readonly { type: string; signature: readonly number[] }[] = [
  { type: 'image/png', signature: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', signature: [0xff, 0xd8, 0xff] },
]

/** The documents of the records' attachments; the Office formats are told by the name's extension. */
const DOCUMENT_SIGNATURES: readonly { type: string; signature: readonly number[] }[] = [
  { type: 'application/pdf', signature: [0x25, 0x50, 0x44, 0x46] },
  { type: 'office', signature: [0xd0, 0xcf, 0x11, 0xe0] },
  { type: 'office', signature: [0x50, 0x4b, 0x03, 0x04] },
]
const OFFICE_TYPES: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

function fileTypeOf(bytes: Buffer, name: string): string | undefined {
  const matches = ({ signature }: { signature: readonly number[] }) => signature.every((byte, at) => bytes[at] === byte)
  const type = [...PICTURE_SIGNATURES, ...DOCUMENT_SIGNATURES].find(matches)?.type
  return type === 'office' ? OFFICE_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] : type
}

function bearerToken(request: IncomingMessage): string {
  const header = request.headers.authorization ?? ''
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : ''
}

/** The multipart form of the request, read by the platform's own parser; undefined when it is none. */
async function formOf(request: IncomingMessage, bytes: Buffer): Promise<FormData | undefined> {
  const type = request.headers['content-type'] ?? ''
  if (!type.startsWith('multipart/form-data')) return undefined
  try {
    return await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(bytes),
    }).formData()
  } catch {
    return undefined
  }
}

const refusal = (code: number, message: string) => ({ code, message, data: null })

export async function handleRuralUpload(
  request: IncomingMessage,
  response: ServerResponse,
  state: ServerState,
): Promise<void> {
  if (request.method !== 'POST') return sendJson(response, 405, refusal(405, '请使用 POST'))
  let bytes: Buffer
  try {
    bytes = await readRawBody(request)
  } catch (error) {
    if (!(error instanceof BodyError)) throw error
    return sendJson(response, error.status, refusal(error.status, '上传数据量过大'))
  }
  const form = await formOf(request, bytes)
  const file = form?.get('file')
  const upload = file instanceof File ? file : undefined
  state.requests.record({
    method: 'POST',
    path: RURAL_UPLOAD_PATH,
    query: {},
    headers: headersOf(request),
    body: upload === undefined ? {} : { file: { name: upload.name, type: upload.type, size: upload.size } },
    at: formatDateTime(new Date()),
  })
  const fault = state.faults.takeFor(RURAL_UPLOAD_PATH)
  if (fault?.kind === 'hold') await state.held.hold()
  else if (fault !== undefined) return applyFault(fault, request, response)

  if (!isCurrentRuralToken(state.store, bearerToken(request))) {
    return sendJson(response, 200, refusal(401, 'token已失效，请重新进入快递进村'))
  }
  if (upload === undefined) return sendJson(response, 200, refusal(500, '未收到文件'))
  const content = Buffer.from(await upload.arrayBuffer())
  const contentType = fileTypeOf(content, upload.name)
  if (contentType === undefined)
    return sendJson(response, 200, refusal(500, '文件类型错误，请上传jpg、png图片或word、ppt、pdf文档'))
  const stored = state.uploads.keep({ contentType, bytes: content, folder: 'rural', width: undefined })
  sendJson(response, 200, {
    code: 200,
    message: '',
    url: `${state.baseUrl}/uploads/${stored.fileName}`,
    name: upload.name,
  })
}
