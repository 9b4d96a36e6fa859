/** The fields of an identity card that a card read reports. */
export const CARD_FIELDS = ['证件号码', '姓名', '性别', '民族', '住址', '签发机关', '有效期限'] as const

export type CardField = (typeof CARD_FIELDS)[number]
export type CardForm = Record<CardField, string>

export function emptyCardForm(): CardForm {
  return Object.fromEntries(CARD_FIELDS.map((field) => [field, ''])) as CardForm
}

/**
 * The text a card read replies with: the record's JSON with every double quote
 * written as a single quote (readers turn each "'" back into '"' and parse).
 * A single quote inside a value would break that reading, so values carry a
 * typographic apostrophe instead; a double quote inside a value survives,
 * because JSON escapes it and the escape is kept through the swap.
 */
export function cardRecordText(form: CardForm, portraitSide: boolean): string {
  const record: Record<string, string> = { 正面: portraitSide ? '1' : '0' }
  for (const field of CARD_FIELDS) record[field] = form[field].trim().replace(/'/g, '’')
  return JSON.stringify(record).replace(/"/g, "'")
}

/**
 * Whether a caption names the card's portrait side (holder's data and photo);
 * the other side is the one with the national emblem.
 */
export function isPortraitSide(caption: string): boolean {
  return !caption.includes('国徽')
}
