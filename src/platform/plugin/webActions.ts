// The browser's plug-in actions, loaded with the first call: none of them is needed to draw a screen.
import { openPopup } from '../dialogs/openPopup'
import { UnavailableError } from '../unavailable'
import type { PluginAction, PluginReply } from './definitions'
import { cardRecordText, isPortraitSide, type CardForm } from './cardRecord'
import { crc16 } from './crc16'
import { fileBase64 } from './fileBase64'

/** How one call ends: through the success or the failure handler, or (a listener) not at all. */
export type PluginOutcome = { ok: boolean; reply: PluginReply } | null

const CANCELLED = '用户取消'

const success = (reply: PluginReply): PluginOutcome => ({ ok: true, reply })
const failure = (reply: PluginReply): PluginOutcome => ({ ok: false, reply })

async function readCard(title: string, portraitSide: boolean): Promise<PluginOutcome> {
  const { default: CardFormDialog } = await import('./CardFormDialog.vue')
  const form = await openPopup<CardForm | null>(CardFormDialog, { title }, null)
  return success([form ? cardRecordText(form, portraitSide) : CANCELLED])
}

export const actions: Record<PluginAction, (args: readonly unknown[]) => Promise<PluginOutcome>> = {
  async scanCode(args) {
    const [, mode = 'single', prompt = ''] = args.map(String)
    const { default: ScanCodeDialog } = await import('./ScanCodeDialog.vue')
    const text = await openPopup<string | null>(ScanCodeDialog, { prompt, mode }, null)
    return success([text ?? CANCELLED])
  },
  async scanCard(args) {
    const caption = String(args[1] ?? '')
    return readCard(caption || '身份证', isPortraitSide(caption))
  },
  async openNFC() {
    return readCard('NFC读卡', true)
  },
  async listenScan() {
    // A browser has no hardware scanner: the listener stays registered and is
    // never called (the test hook delivers reads in browser tests).
    return null
  },
  async crc16(args) {
    return success([crc16(String(args[0] ?? ''))])
  },
  async getFileBase64(args) {
    try {
      return success({ success: true, data: await fileBase64(String(args[0] ?? '')) })
    } catch (error) {
      return failure({ success: false, message: error instanceof Error ? error.message : String(error) })
    }
  },
  async updateApp(args) {
    const address = String(args[0] ?? '')
    // Only a web address is handed to the browser as a download.
    if (!/^https?:\/\//i.test(address)) return failure(['创建下载任务失败！'])
    window.open(address, '_blank', 'noopener')
    return success([])
  },
  async exportExcel() {
    console.warn(new UnavailableError('plugin', 'exportExcel'))
    return failure(['不支持'])
  },
}
