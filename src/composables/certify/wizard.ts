import type { OsName } from '@/platform/device/definitions'
import { lengthProblem } from '../more/lengthRules'

export type Step = 1 | 2 | 3 | 4
export type CardChannel = 'ocr' | 'nfc'

export interface CardFields {
  name: string
  sex: string
  nationality: string
  card_address: string
  sid: string
  issued_by: string
  expire: string
}

export interface WizardState extends CardFields {
  step: Step
  card_channel: CardChannel
  province: string
  city: string
  img_url: string
  front_url: string
  back_url: string
  submitted: boolean
}

export const emptyCard = (): CardFields => ({
  name: '',
  sex: '',
  nationality: '',
  card_address: '',
  sid: '',
  issued_by: '',
  expire: '',
})

/** The province alone when it equals the city, else both joined by `separator`. */
export function placeText(province: string, city: string, separator: string): string {
  return province === city ? province : `${province}${separator}${city}`
}

/** Step 2 (the reading method) is offered on Android only, where NFC readers exist. */
export function stepAfterPlace(os: OsName): Step {
  return os === 'Android' ? 2 : 3
}

/** Where the back key leads from a step, or 'close'. */
export function stepBack(state: Pick<WizardState, 'step' | 'card_channel' | 'submitted'>, os: OsName): Step | 'close' {
  if (state.submitted || state.step === 1) return 'close'
  if (state.step === 4 && state.card_channel === 'nfc') return 2
  if (state.step === 3 && os !== 'Android') return 1
  return (state.step - 1) as Step
}

/**
 * The checks of "下一步" on the card step, in order; the first problem's
 * message, or undefined. Upper-cases the ID number in place as the user sees it.
 */
export function cardProblem(state: WizardState, sidProblem: (sid: string) => string): string | undefined {
  const ocr = state.card_channel === 'ocr'
  if (state.img_url === '' || (ocr && state.front_url === '')) return '请拍摄身份证(含头像)一面'
  if (ocr && state.back_url === '') return '请拍摄身份证(含国徽)一面'
  state.sid = state.sid.toUpperCase()
  // Masked numbers (with "*") come from readers that hide digits; they cannot be checked.
  if (!state.sid.includes('*')) {
    const problem = sidProblem(state.sid)
    if (problem) return problem
  }
  const rule = (value: string, title: string, max: number) => ({ value: value.trim(), title, max, required: true })
  return lengthProblem([
    rule(state.name, '姓名', 20),
    rule(state.nationality, '民族', 20),
    rule(state.card_address, '家庭住址', 50),
    rule(state.issued_by, '签发机关', 40),
    rule(state.expire, '有效期限', 40),
  ])
}

/** The confirm asked when the card's name differs from the registered one, or undefined. */
export function nameConfirm(registered: string | null, name: string): string | undefined {
  if (!registered || registered === name) return undefined
  return `您在监管白名单登记的姓名为【${registered}】,身份证识别的姓名是【${name}】，是否继续提交`
}

/** The pictures to upload, in order: the portrait, the portrait side and the emblem side, each if held. */
export function picturesToUpload(state: Pick<WizardState, 'img_url' | 'front_url' | 'back_url'>) {
  return [
    { dataUrl: state.img_url, width: 50 },
    { dataUrl: state.front_url, width: 100 },
    { dataUrl: state.back_url, width: 100 },
  ].filter((picture) => picture.dataUrl !== '')
}

/** The stored addresses: the portrait first; both card sides only when all three came back. */
export function storedPictures(urls: readonly string[]): { img_url: string; front_url: string; back_url: string } {
  const three = urls.length === 3
  return { img_url: urls[0] ?? '', front_url: three ? (urls[1] ?? '') : '', back_url: three ? (urls[2] ?? '') : '' }
}

/** The record written after the upload. */
export function personRecord(state: WizardState, stored: ReturnType<typeof storedPictures>): Record<string, string> {
  return {
    name: state.name.trim(),
    sex: state.sex,
    nationality: state.nationality.trim(),
    birthday: state.sid.slice(6, 14),
    card_address: state.card_address.trim(),
    sid: state.sid.toUpperCase(),
    issued_by: state.issued_by.trim(),
    expire: state.expire.trim(),
    ...stored,
    province: state.province,
    city: state.city,
    card_channel: state.card_channel,
  }
}

/** A two-character label padded to four characters' width with two ideographic spaces between. */
export function paddedLabel(label: string): string {
  return [...label].length === 2 ? [...label].join('\u3000\u3000') : label
}
