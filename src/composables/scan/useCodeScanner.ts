import { readList, readText, storedItems, type Light } from '@/core'
import { dialogs } from '@/platform'
import type { PluginReply } from '@/platform/plugin/definitions'
import { useScanFlag } from './useScanFlag'

export const SCAN_BUSY_NOTE = '已经启动扫描，请稍候...'
/** What the plug-in answers when the user closed the scanner. */
export const SCAN_CANCELLED = '用户取消'
export const DEFAULT_BAR_ENGINE = 'ZXing'

/** The plug-in answers lists; their first element is the text or the message. */
export function firstText(reply: PluginReply): string {
  return readText(readList(reply)[0])
}

/**
 * The camera scanner of one screen, behind one busy flag: a tap while a scan
 * runs only gets a note. A decoded text reaches `onText` unless the user
 * cancelled; a failure is alerted with the plug-in's message.
 */
export function useCodeScanner(light: Pick<Light, 'pluginFun'>) {
  const flag = useScanFlag()
  return function scanCode(prompt: string, onText: (text: string) => void): void {
    if (flag.busy()) {
      dialogs.toast(SCAN_BUSY_NOTE)
      return
    }
    flag.start()
    const engine = storedItems.get('barEngine') || DEFAULT_BAR_ENGINE
    light.pluginFun(
      'scanCode',
      [engine, 'single', prompt],
      (reply) => {
        flag.clear()
        const text = firstText(reply)
        if (text !== SCAN_CANCELLED) onText(text)
      },
      (reply) => {
        flag.clear()
        void dialogs.alert(firstText(reply))
      },
    )
  }
}
