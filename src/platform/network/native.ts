/*
 * Asks Capacitor for the phone's status anew on each call and narrows it to the app's types.
 */
import { Network as CapacitorNetwork } from '@capacitor/network'
import type { Network, NetworkType } from './definitions'
import { networkTypeOfStatus } from './mapping'

export class NativeNetwork implements Network {
  async currentType(): Promise<NetworkType> {
    return networkTypeOfStatus(await CapacitorNetwork.getStatus())
  }
}
