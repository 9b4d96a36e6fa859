import { readList, readRecord, readText } from '@/core'

/** The card fields of a reader's record, every one a text (absent counts as empty). */
export interface CardRecord {
  portraitSide: boolean
  name: string
  sex: string
  nationality: string
  card_address: string
  sid: string
  issued_by: string
  expire: string
  /** Local path of the cut-out portrait (NFC: the portrait as the reader gives it). */
  portrait: string
  /** Local path of the whole-side photo. */
  photo: string
}

export type CardReply = { kind: 'ignored' } | { kind: 'message'; text: string } | { kind: 'record'; record: CardRecord }

const CANCELLED = '用户取消'

/**
 * Reads the first element of a card reader's reply: a short text is a
 * message (a cancel is ignored), a longer one the record as JSON written with
 * single quotes. A record that does not parse is said as such, not guessed at.
 */
export function readCardReply(reply: unknown): CardReply {
  const first = readText(readList(reply)[0])
  if (first.length <= 10)
    return first === CANCELLED || first === '' ? { kind: 'ignored' } : { kind: 'message', text: first }
  let parsed: unknown
  try {
    parsed = JSON.parse(first.replace(/'/g, '"'))
  } catch {
    return { kind: 'message', text: '证件信息读取失败，请重试' }
  }
  const fields = readRecord(parsed) ?? {}
  const field = (name: string) => readText(fields[name])
  return {
    kind: 'record',
    record: {
      portraitSide: field('正面') === '1',
      name: field('姓名'),
      sex: field('性别'),
      nationality: field('民族'),
      card_address: field('住址'),
      sid: field('证件号码').toUpperCase(),
      issued_by: field('签发机关'),
      expire: field('有效期限'),
      portrait: field('头像路径'),
      photo: field('整体照片'),
    },
  }
}
