import { UnavailableError } from '../unavailable'
import type { Clipboard } from './definitions'

/**
 * The asynchronous clipboard API exists only in secure contexts and may be
 * refused; the old copy command over a hidden text box covers a plain-http
 * address and older web views.
 */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    try {
      if (navigator.clipboard) {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {
      // Refused: try the copy command below.
    }
    if (!copyWithCommand(text)) throw new UnavailableError('clipboard', 'writeText')
  }
}

function copyWithCommand(text: string): boolean {
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.style.position = 'fixed'
  box.style.opacity = '0'
  document.body.appendChild(box)
  box.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    box.remove()
  }
}
