import { device, kvStore } from '@/platform'
import { SESSION_ITEM, UUID_ITEM } from './sessionItems'

/** The signed-in user's session id, or the empty text. Embedded web apps carry it in their address. */
export function getSessionId(): string {
  return kvStore.getItem(SESSION_ITEM) ?? ''
}

/**
 * The device id that login and registration send. Read from the device once
 * and kept, so it stays the same even if the device later reports another.
 */
export function getUuid(): string {
  const kept = kvStore.getItem(UUID_ITEM)
  if (kept) return kept
  const fromDevice = device.facts().uuids[0] ?? ''
  if (fromDevice) kvStore.setItem(UUID_ITEM, fromDevice)
  return fromDevice
}
