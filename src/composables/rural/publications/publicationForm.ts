/**
 * The pure steps of a published record's editor: the form and the files of a
 * record read, the region choices, and the add, change and delete writes.
 */
import { readRecords, readText, withoutInvisibleCharacters, type ValueRecord } from '@/core'
import { readJsonList } from '../form/jsonList'
import { pictureEntriesOf, type PictureEntry } from '../form/pictureRules'
import type { PublicationKind } from './publicationKinds'

export interface PublicationForm {
  title: string
  production: string
  current_status: string
  /** The chosen region names. */
  rangeList: string[]
  content: string
}

export const emptyPublicationForm = (): PublicationForm => ({
  title: '',
  production: '',
  current_status: '',
  rangeList: [],
  content: '',
})

/** The record's own lines of show mode. */
export interface PublicationShown {
  submitter: string
  create_time: string
}

/**
 * The attachments of a record: each entry with an address, kept whole so it
 * goes back as it came. A name is shown without invisible characters.
 */
export function attachmentEntriesOf(value: unknown): PictureEntry[] {
  return readJsonList(value).filter(
    (entry): entry is PictureEntry =>
      typeof entry === 'object' && entry !== null && typeof (entry as { url?: unknown }).url === 'string',
  )
}

/** The name an attachment entry shows. */
export const attachmentName = (entry: PictureEntry): string => withoutInvisibleCharacters(readText(entry.name))

/** The form, pictures and attachments of the record read's first row (texts missing are empty). */
export function publicationOf(record: ValueRecord): {
  form: PublicationForm
  shown: PublicationShown
  pictures: PictureEntry[]
  attachments: PictureEntry[]
} {
  return {
    form: {
      title: readText(record.title),
      production: readText(record.production),
      current_status: readText(record.current_status),
      rangeList: readRecords(readJsonList(record.range))
        .map((entry) => readText(entry.label))
        .filter((label) => label !== ''),
      content: readText(record.content),
    },
    shown: { submitter: readText(record.submitter), create_time: readText(record.create_time) },
    pictures: pictureEntriesOf(record.picture_url),
    attachments: attachmentEntriesOf(record.files),
  }
}

/** The names of the region choices, in reply order. */
export function regionNames(data: unknown): string[] {
  return readRecords(data)
    .map((row) => readText(row.region_name))
    .filter((name) => name !== '')
}

export interface PublicationWrite {
  api: string
  params: Record<string, unknown>
}

/**
 * The write of "提交": the add body, or, for a record opened from the list,
 * its `id` with the body as `data`. Pictures go as JSON text, attachments as
 * a list and the regions as `{label}` entries, as the rural back end reads
 * them; the policy has no product fields.
 */
export function publicationWrite(
  kind: PublicationKind,
  form: PublicationForm,
  pictures: readonly PictureEntry[],
  attachments: readonly PictureEntry[],
  id: unknown,
): PublicationWrite {
  const body: Record<string, unknown> = Object.fromEntries(kind.rows.map((row) => [row.field, form[row.field]]))
  Object.assign(body, {
    range: form.rangeList.map((label) => ({ label })),
    content: form.content,
    picture_url: JSON.stringify(pictures),
    files: [...attachments],
  })
  return id === undefined
    ? { api: kind.writes.add, params: body }
    : { api: kind.writes.update, params: { id, data: body } }
}
