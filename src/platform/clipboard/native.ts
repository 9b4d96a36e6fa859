/*
 * Writes text to the phone's clipboard through Capacitor's plug-in, passing its rejection on.
 */
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard'
import type { Clipboard } from './definitions'

export class NativeClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await CapacitorClipboard.write({ string: text })
  }
}
