/** The rules of a rural record's attachments: which documents, and the icon a name shows. */

/** The document types an attachment may be, by extension. */
const EXTENSIONS: readonly string[] = ['.doc', '.docx', '.ppt', '.pptx', '.pdf']

/** What the file chooser offers: the five extensions and their types. */
export const ATTACHMENT_ACCEPT = [
  ...EXTENSIONS,
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/pdf',
].join(',')

export const ATTACHMENT_WRONG_TYPE = '文档格式仅支持word、ppt、pdf'
export const ATTACHMENT_HINT = '文档格式限于word、ppt、pdf'

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot).toLowerCase()
}

/**
 * Why a chosen file is not attached, or undefined when it is. The chooser's
 * filter is only a hint to the system, so the name decides.
 */
export function attachmentRefusal(name: string): string | undefined {
  return EXTENSIONS.includes(extensionOf(name)) ? undefined : ATTACHMENT_WRONG_TYPE
}

export type AttachmentIcon = 'word' | 'slides' | 'pdf' | 'file'

/**
 * The icon of an attachment by the extension of its name. Worked out when
 * shown, never written into the entry: stored entries go back as they came.
 */
export function attachmentIcon(name: string): AttachmentIcon {
  const extension = extensionOf(name)
  if (extension === '.doc' || extension === '.docx') return 'word'
  if (extension === '.ppt' || extension === '.pptx') return 'slides'
  return extension === '.pdf' ? 'pdf' : 'file'
}
