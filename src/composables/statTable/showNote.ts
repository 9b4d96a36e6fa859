import { dialogs } from '@/platform'
import type { Note } from './areaPath'

/** Shows a table's note as its toast or alert; `close` runs once an alert that closes the screen is confirmed. */
export function showNote(note: Note, close: () => void): void {
  if (note.as === 'toast') dialogs.toast(note.text)
  else void dialogs.alert(note.text, note.title).then(() => (note.closes ? close() : undefined))
}
