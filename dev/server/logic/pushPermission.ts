import type { MemoryStore } from '../store'
import { registerLogic } from './registry'

/** Users who switched push messages off in the settings; everyone else gets them. */
export const PUSH_OFF = 'push_off'

interface PushOff {
  username: string
}

function isOff(store: MemoryStore, username: string): boolean {
  return store
    .collection<PushOff>(PUSH_OFF)
    .all()
    .some((entry) => entry.username === username)
}

registerLogic('app_get_user_push_info_v2', (_param, { session, store }) => [
  { can_push: isOff(store, session.account.username) ? 0 : 1 },
])

// The toggle carries no value: the server flips the permission and answers the new one.
registerLogic('app_update_user_push_info_v2', (_param, { session, store }) => {
  const username = session.account.username
  const offs = store.collection<PushOff>(PUSH_OFF)
  if (offs.remove((entry) => entry.username === username) > 0) return { write: [{ can_push: 1 }] }
  offs.insert({ username })
  return { write: [{ can_push: 0 }] }
})
