import type { Network, NetworkType } from './definitions'
import { networkTypeOf } from './mapping'

/** The Network Information API, which only some browsers offer. */
interface NavigatorConnection {
  type?: string
}

/**
 * A browser knows whether it is offline; the kind of connection only where
 * the Network Information API says so, else it is "unknown".
 */
export class WebNetwork implements Network {
  async currentType(): Promise<NetworkType> {
    if (!navigator.onLine) return 'none'
    const connection = (navigator as Navigator & { connection?: NavigatorConnection }).connection
    return networkTypeOf(connection?.type)
  }
}
