/*
 * Runs file names through the refusal and the icon together, so that a name refused as an
 * attachment is also one that gets the plain file icon.
 */
import { describe, expect, it } from 'vitest'
import { ATTACHMENT_WRONG_TYPE, attachmentIcon, attachmentRefusal } from './attachmentRules'

describe('attachment rules', () => {
  // Only the text from the last dot counts: "说明.pdf.exe" is judged as ".exe", and "pdf" has no
  // extension.
  it.each([
    ['方案.doc', undefined, 'word'],
    ['方案.DOCX', undefined, 'word'],
    ['汇报.ppt', undefined, 'slides'],
    ['汇报.pptx', undefined, 'slides'],
    ['政策.pdf', undefined, 'pdf'],
    ['表格.xlsx', ATTACHMENT_WRONG_TYPE, 'file'],
    ['图片.png', ATTACHMENT_WRONG_TYPE, 'file'],
    ['pdf', ATTACHMENT_WRONG_TYPE, 'file'],
    ['说明.pdf.exe', ATTACHMENT_WRONG_TYPE, 'file'],
  ] as const)('%s: refusal %s, icon %s', (name, refusal, icon) => {
    expect(attachmentRefusal(name)).toBe(refusal)
    expect(attachmentIcon(name)).toBe(icon)
  })
})
