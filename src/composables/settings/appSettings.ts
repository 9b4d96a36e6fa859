import { firstDataRow, readBoolean, readRecord } from '@/core'

declare module '@/core' {
  interface StoredItemMap {
    /** The rural photo forms' picker: "systemFilePicker" (the default) or "inputFilePicker". */
    imagePicker: string
  }
}

export const OCR_ENGINES = [
  { value: 'Video', label: '视频识别' },
  { value: 'Camera', label: '自动拍照识别' },
] as const
export type OcrEngine = (typeof OCR_ENGINES)[number]['value']

export const IMAGE_PICKERS = [
  { value: 'systemFilePicker', label: '系统拾取器' },
  { value: 'inputFilePicker', label: 'input拾取器' },
] as const
export type ImagePicker = (typeof IMAGE_PICKERS)[number]['value']

/** The card scan's engine as stored; anything else (or nothing) is video recognition. */
export function readOcrEngine(stored: string | null): OcrEngine {
  return stored === 'Camera' ? 'Camera' : 'Video'
}

/** The photo forms' picker as stored; anything else (or nothing) is the system's. */
export function readImagePicker(stored: string | null): ImagePicker {
  return stored === 'inputFilePicker' ? 'inputFilePicker' : 'systemFilePicker'
}

/** `can_push` of row 0 of the reply; undefined when the reply brought none (a failure). */
export function pushPermissionOf(reply: unknown): boolean | undefined {
  if (readRecord(reply)?.success === false) return undefined
  const row = firstDataRow(reply)
  return row && 'can_push' in row ? readBoolean(row.can_push) : undefined
}
