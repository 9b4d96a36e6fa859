import { loadDemoAccounts, loadSafetySystemAccounts, type DemoAccount, type SafetySystemAccount } from './accounts'
import { AccountCodes } from './accountCodes'
import { FaultQueue, HeldReplies } from './http/faults'
import { RequestRecorder } from './http/requestRecorder'
import { SessionStore } from './sessions'
import { MemoryStore } from './store'
import { UploadStore } from './uploads'

/** Writes a line to the server console unless the server was started quiet. */
export type ServerLog = (message: string) => void

/** Everything one running stand-in holds; each server has its own, so tests do not share state. */
export interface ServerState {
  /** The demo accounts, and those registered, changed or closed in this run. */
  readonly accounts: DemoAccount[]
  /** Captcha texts, SMS codes and initialisation tokens handed out. */
  readonly accountCodes: AccountCodes
  readonly safetySystemAccounts: readonly SafetySystemAccount[]
  readonly sessions: SessionStore
  readonly store: MemoryStore
  readonly uploads: UploadStore
  readonly requests: RequestRecorder
  readonly faults: FaultQueue
  readonly held: HeldReplies
  readonly log: ServerLog
  /** The server's own address, for the addresses of uploaded pictures. */
  baseUrl: string
  /** Closes the connections that wait for a next request, so the next request opens a new one. */
  closeIdleConnections: () => void
}

export function createState(log: ServerLog): ServerState {
  return {
    accounts: loadDemoAccounts(),
    accountCodes: new AccountCodes(),
    safetySystemAccounts: loadSafetySystemAccounts(),
    sessions: new SessionStore(),
    store: new MemoryStore(),
    uploads: new UploadStore(),
    requests: new RequestRecorder(),
    faults: new FaultQueue(),
    held: new HeldReplies(),
    log,
    baseUrl: '',
    closeIdleConnections: () => {},
  }
}

/** Back to a fresh start: nobody signed in, nothing written, no fault waiting. */
export function resetState(state: ServerState): void {
  state.accounts.splice(0, state.accounts.length, ...loadDemoAccounts())
  state.accountCodes.clear()
  state.sessions.clear()
  state.store.clear()
  state.uploads.clear()
  state.requests.clear()
  state.faults.clear()
  state.held.release()
}
