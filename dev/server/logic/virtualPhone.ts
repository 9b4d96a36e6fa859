import type { Endpoint } from '../endpoints/types'
import type { MemoryStore } from '../store'

/** A virtual number bound to an account, which its profile then carries. */
export interface VirtualPhoneBinding {
  username: string
  smbms: string
}

export const VIRTUAL_PHONES = 'virtual_phones'

export function boundVirtualPhone(store: MemoryStore, username: string): string | undefined {
  return store
    .collection<VirtualPhoneBinding>(VIRTUAL_PHONES)
    .all()
    .find((binding) => binding.username === username)?.smbms
}

/**
 * `app/118/safenumber_bind_admin`: binds a virtual number for the session's
 * user; a second call answers the number already bound.
 */
export const virtualPhoneEndpoint: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ session }, { store }) => {
    const username = session.account.username
    let smbms = boundVirtualPhone(store, username)
    if (smbms === undefined) {
      const bindings = store.collection<VirtualPhoneBinding>(VIRTUAL_PHONES)
      smbms = `1709${String(bindings.all().length + 1).padStart(7, '0')}`
      bindings.insert({ username, smbms })
    }
    return { success: true, errmsg: '', binding_Relation_response: { smbms } }
  },
}
