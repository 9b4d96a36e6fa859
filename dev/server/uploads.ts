import { randomBytes } from 'node:crypto'

export interface StoredPicture {
  id: string
  /** File name under /uploads/, with the extension of its type. */
  fileName: string
  contentType: string
  bytes: Buffer
  /** The storage folder the app asked for; kept for tests, not used in the address. */
  folder: string
  width: number | undefined
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
}

const DATA_URL = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/=\s]*)$/

/** The picture inside a data URL, or undefined when it is not a picture the server keeps. */
export function decodePictureDataUrl(dataUrl: string): { contentType: string; bytes: Buffer } | undefined {
  const match = DATA_URL.exec(dataUrl)
  const contentType = match?.[1]
  const payload = match?.[2]
  if (contentType === undefined || payload === undefined || !(contentType in EXTENSIONS)) return undefined
  const bytes = Buffer.from(payload, 'base64')
  return bytes.length > 0 ? { contentType, bytes } : undefined
}

/** Uploaded pictures, kept in memory and served back under /uploads/. */
export class UploadStore {
  private pictures = new Map<string, StoredPicture>()

  keep(picture: { contentType: string; bytes: Buffer; folder: string; width: number | undefined }): StoredPicture {
    const id = randomBytes(8).toString('hex')
    const stored: StoredPicture = { ...picture, id, fileName: `${id}.${EXTENSIONS[picture.contentType] ?? 'bin'}` }
    this.pictures.set(stored.fileName, stored)
    return stored
  }

  find(fileName: string): StoredPicture | undefined {
    return this.pictures.get(fileName)
  }

  clear(): void {
    this.pictures.clear()
  }
}
