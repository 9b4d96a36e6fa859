import { postingTimeOf, type SourcedRecord, type SourceLists, type SourceNumber, SOURCE_NUMBERS } from './records'

/** One cell of the box that tells whether the waybill's records reached the platform. */
export type UploadCell =
  | { source: SourceNumber; title: string; kind: 'loading' }
  | { source: SourceNumber; title: string; kind: 'none' }
  | { source: SourceNumber; title: string; kind: 'found'; day: string; time: string; first: SourcedRecord }

const TITLES: Record<SourceNumber, string> = { 1: 'Quevra', 2: '企业直传', 3: '企业直查' }

export const UPLOADED_TEXT = '数据已上传Orvel'

export function uploadCells(lists: SourceLists, loading: Record<SourceNumber, boolean>): UploadCell[] {
  return SOURCE_NUMBERS.map((source): UploadCell => {
    const title = TITLES[source]
    if (loading[source]) return { source, title, kind: 'loading' }
    const record = lists[source][0]
    if (record === undefined) return { source, title, kind: 'none' }
    const first = { source, record } as SourcedRecord
    const posted = postingTimeOf(first)
    return { source, title, kind: 'found', day: posted.slice(0, 10), time: posted.slice(11, 19), first }
  })
}

/** The platform holds the data once its own records or the companies' uploads are in. */
export function showsUploaded(lists: SourceLists, loading: Record<SourceNumber, boolean>): boolean {
  return (lists[1].length > 0 && !loading[1]) || (lists[2].length > 0 && !loading[2])
}
