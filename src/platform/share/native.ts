import { Share as CapacitorShare } from '@capacitor/share'
import type { Share, ShareContent, ShareOutcome } from './definitions'

/**
 * The system share sheet through Capacitor's share plug-in. Both systems reject
 * with "Share canceled" when the user closes the sheet; any other failure falls
 * back to copying, so the user can still paste the text somewhere.
 */
export class NativeShare implements Share {
  constructor(private readonly copy: (content: ShareContent) => Promise<'copied'>) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      const { value } = await CapacitorShare.canShare()
      if (!value) return this.copy(content)
      await CapacitorShare.share({ ...content, dialogTitle: content.title })
      return 'shared'
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled'
      return this.copy(content)
    }
  }
}
