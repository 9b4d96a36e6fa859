import { readList, readRecord, readText, RequestFailure, type Light } from '@/core'

/** The body of "file/upload": pictures as data URLs, one width each, and the storage folder. */
export interface UploadRequest {
  params: { server?: string; str: string[]; width: number[]; path: string }
}

export type UploadOutcome =
  { kind: 'stored'; urls: string[] } | { kind: 'refused'; message: string } | { kind: 'transport' }

/** The stored addresses of an upload reply, in the order sent; no address is a failed upload. */
export function readUploadReply(reply: unknown): UploadOutcome {
  const record = readRecord(reply)
  if (record?.success !== true) return { kind: 'refused', message: readText(record?.errmsg) }
  const urls = readList(readRecord(record.data)?.small_url, readText)
  // A reply that says success but names no picture kept nothing the app could show again.
  if (urls.length === 0 || urls.some((url) => url === '')) return { kind: 'refused', message: '' }
  return { kind: 'stored', urls }
}

/** Uploads pictures in one request, in the order given; every try sends them all again. */
export async function uploadPictures(
  light: Pick<Light, 'request'>,
  pictures: readonly { dataUrl: string; width: number }[],
  path: string,
  server?: string,
): Promise<UploadOutcome> {
  const body: UploadRequest = {
    params: {
      ...(server === undefined ? {} : { server }),
      str: pictures.map((picture) => picture.dataUrl),
      width: pictures.map((picture) => picture.width),
      path,
    },
  }
  try {
    return readUploadReply(await light.request('file/upload', body, { method: 'POST' }))
  } catch (error) {
    if (error instanceof RequestFailure) return { kind: 'transport' }
    throw error
  }
}
