/**
 * The app's native plug-in. Every action replies through exactly one of the two
 * handlers: a list for every action but `getFileBase64`, whose reply is an object.
 */
export type PluginAction =
  'scanCode' | 'scanCard' | 'openNFC' | 'listenScan' | 'exportExcel' | 'crc16' | 'getFileBase64' | 'updateApp'

export type PluginReply = unknown[] | { success: boolean; data?: string; [key: string]: unknown }

export interface NativePlugin {
  /** `args` are the action's arguments after the callback id. */
  exec(
    action: PluginAction,
    callbackId: string,
    args: readonly unknown[],
    onSuccess: (reply: PluginReply) => void,
    onFailure: (reply: PluginReply) => void,
  ): void
}
