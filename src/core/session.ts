import { storedItems } from './storedItems'
import { device } from '@/platform'

/** The signed-in user's session id, or the empty text. Embedded web apps carry it in their address. */
export function getSessionId(): string {
  return storedItems.get('sessionId') ?? ''
}

/**
 * The device id that login and registration send. Read from the device once
 * and kept, so it stays the same even if the device later reports another.
 */
export function getUuid(): string {
  const kept = storedItems.get('uuid')
  if (kept) return kept
  const fromDevice = device.facts().uuids[0] ?? ''
  if (fromDevice) storedItems.set('uuid', fromDevice)
  return fromDevice
}
