import type { IncomingMessage } from 'node:http'

/** Pictures arrive as data URLs inside JSON, so the limit is generous. */
export const BODY_LIMIT_BYTES = 20 * 1024 * 1024

export class BodyError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message)
    this.name = 'BodyError'
  }
}

/** The request body parsed as JSON; an empty body reads as undefined. */
export async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const text = (await readRawBody(request)).toString('utf8').trim()
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new BodyError(400, 'request body is not JSON')
  }
}

/** The request body's bytes, up to the limit (beyond it a 413). */
export async function readRawBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of request) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk))
    size += buffer.length
    // Keep draining an oversized body: answering before it is read would
    // break the connection, and the app must see the 413 ("上传数据量过大").
    if (size <= BODY_LIMIT_BYTES) chunks.push(buffer)
  }
  if (size > BODY_LIMIT_BYTES) throw new BodyError(413, 'request body too large')
  return Buffer.concat(chunks)
}
