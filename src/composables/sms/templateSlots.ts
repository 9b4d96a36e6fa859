import { readNumber, readRecord, readRecords, readText, type Row } from '@/core'

/** One part of a bulletin template: a fixed text, or a slot whose `content` the user fills. */
export interface TemplateSlot {
  slot_uuid: string
  /** 1 a fixed text; any other a variable slot. */
  type: number
  content: string
  slot_name: string
  hint: string
}

export const isFixed = (slot: TemplateSlot): boolean => slot.type === 1

export function readTemplateSlot(row: Row): TemplateSlot {
  return {
    slot_uuid: readText(row.slot_uuid),
    type: readNumber(row.type),
    content: readText(row.content),
    slot_name: readText(row.slot_name),
    hint: readText(row.hint),
  }
}

/** The slots of "/template/slot/detail": the first row's `arr_slot`; undefined without a row. */
export function readTemplateInfo(rows: readonly Row[]): TemplateSlot[] | undefined {
  const first = rows[0]
  if (!first) return undefined
  return readRecords(readRecord(first)?.arr_slot).map(readTemplateSlot)
}

export const PASTE_PROMPT = '请粘贴或输入文字，点击“识别”自动识别信息。'

export interface Identified {
  /** The slots with the contents found; slots after a stop keep what they held. */
  slots: TemplateSlot[]
  /** Why recognition stopped early, to alert; undefined when it walked every slot. */
  alert: string | undefined
}

const isNumberCharacter = (ch: string): boolean => (ch >= '0' && ch <= '9') || ch === '.'

/** The run of characters of one class from `from`: number characters (digits and ".") or all others. */
function runFrom(text: string, from: number): string {
  const numeric = isNumberCharacter(text.charAt(from))
  let end = from
  while (end < text.length && isNumberCharacter(text.charAt(end)) === numeric) end++
  return text.slice(from, end)
}

/**
 * Recognises the slot values in a pasted text by walking the template: each
 * fixed text must stand at the cursor; a slot takes the text up to the next
 * fixed text, or, when another slot follows, one run of number or other
 * characters, or, as the last slot, the rest.
 */
export function identify(pasted: string, template: readonly TemplateSlot[]): Identified {
  const slots = template.map((slot) => ({ ...slot }))
  const text = pasted.trim()
  if (text === '') return { slots, alert: PASTE_PROMPT }
  let cursor = 0
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i]!
    const next = slots[i + 1]
    if (isFixed(slot)) {
      if (text.slice(cursor, cursor + slot.content.length) !== slot.content)
        return stop(`未找到【${slot.content}】关键字`)
      cursor += slot.content.length
    } else if (next === undefined) {
      slot.content = text.slice(cursor)
      cursor = text.length
    } else if (isFixed(next)) {
      const at = text.indexOf(next.content, cursor)
      if (at === -1) return stop(`未找到【${next.content}】关键字`)
      slot.content = text.slice(cursor, at)
      cursor = at
    } else {
      if (cursor >= text.length) return stop(`未找到【${slot.slot_name}】对应内容`)
      slot.content = runFrom(text, cursor)
      cursor += slot.content.length
    }
  }
  return { slots, alert: undefined }

  function stop(alert: string): Identified {
    return { slots, alert }
  }
}

/** One piece of the preview: a fixed text, a filled slot (bold) or an empty slot's name (orange, in braces). */
export type PreviewPiece = { kind: 'fixed' | 'value' | 'empty'; text: string }

export function previewPieces(slots: readonly TemplateSlot[]): PreviewPiece[] {
  return slots.map((slot) => {
    if (isFixed(slot)) return { kind: 'fixed', text: slot.content }
    return slot.content === '' ? { kind: 'empty', text: slot.slot_name } : { kind: 'value', text: slot.content }
  })
}
