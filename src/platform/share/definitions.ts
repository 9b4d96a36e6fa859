/** What a share hands to the phone's share sheet; every part may be left out. */
export interface ShareContent {
  title?: string
  text?: string
  url?: string
}

/**
 * `shared`: the share sheet took it (the user may still have picked nothing on
 * systems that do not tell); `copied`: no share sheet here, so the text went to
 * the clipboard and a toast said so; `cancelled`: the user closed the sheet.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled'

export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>
}

/** The toast shown when the text was copied instead of shared. */
export const COPIED_FOR_SHARING = '内容已复制，可粘贴发送给好友'
