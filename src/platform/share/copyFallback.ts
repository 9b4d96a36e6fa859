import type { Clipboard } from '../clipboard/definitions'
import { COPIED_FOR_SHARING, type ShareContent } from './definitions'

/** The one text that stands for a share on the clipboard: the text, then the address unless the text holds it. */
export function sharedText(content: ShareContent): string {
  const text = content.text?.trim() || content.title?.trim() || ''
  const url = content.url?.trim() ?? ''
  if (!url || text.includes(url)) return text
  return text ? `${text}\n${url}` : url
}

/**
 * Where there is no share sheet, the content goes to the clipboard and the user
 * is told, so the share is never silently lost. A clipboard that refuses too
 * rejects with its own `UnavailableError`.
 */
export function copyForSharing(clipboard: Clipboard, toast: (message: string) => void) {
  return async (content: ShareContent): Promise<'copied'> => {
    await clipboard.writeText(sharedText(content))
    toast(COPIED_FOR_SHARING)
    return 'copied'
  }
}
