import type { NetworkType } from './definitions'

/** The status Capacitor's Network plugin reports. */
export interface ConnectionStatus {
  connected: boolean
  connectionType: string
}

const KNOWN: Record<string, NetworkType> = {
  wifi: 'wifi',
  wimax: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
}

/** Any reported connection kind, narrowed to the app's closed union. */
export function networkTypeOf(connectionType: string | undefined): NetworkType {
  return (connectionType && KNOWN[connectionType.toLowerCase()]) || 'unknown'
}

/** A phone that says it is not connected has no network, whatever kind it names. */
export function networkTypeOfStatus(status: ConnectionStatus): NetworkType {
  return status.connected ? networkTypeOf(status.connectionType) : 'none'
}
