import type { SafetySystemAccount } from '../accounts'
import type { Session } from '../sessions'
import type { MemoryStore } from '../store'

/** What a relayed action sees: the platform user who asked, and the stand-in's data. */
export interface RelayContext {
  session: Session
  store: MemoryStore
  safetySystemAccounts: readonly SafetySystemAccount[]
}
