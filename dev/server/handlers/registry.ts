import type { DemoAccount, SafetySystemAccount } from '../accounts'
import type { SignedInRequest } from '../endpoints/types'
import type { JsonRecord } from '../json'
import type { Session } from '../sessions'
import type { ServerState } from '../state'
import type { MemoryStore } from '../store'

/** What every stand-in handler sees besides its own named values. */
export interface HandlerContext {
  /** The signed-in user; these paths are refused without a session. */
  session: Session
  /** The whole request body, e.g. to read `start`/`limit` when paging itself. */
  body: JsonRecord
  store: MemoryStore
  /** The accounts of the safety-supervision system, for its relayed sign-in. */
  safetySystemAccounts: readonly SafetySystemAccount[]
  /** The server's own address, for addresses of files it serves itself. */
  baseUrl: string
  /** The platform's accounts, for the checks of a number. */
  accounts: readonly DemoAccount[]
}

export function handlerContext(request: SignedInRequest, state: ServerState): HandlerContext {
  return {
    session: request.session,
    body: request.body,
    store: state.store,
    safetySystemAccounts: state.safetySystemAccounts,
    baseUrl: state.baseUrl,
    accounts: state.accounts,
  }
}

/**
 * The allow-list of one kind of call (logic ids, relayed actions, rural
 * calls), keyed by the name the app sends. Whatever is not registered is
 * refused by its endpoint, as the real server refuses what it does not serve.
 */
export class HandlerRegistry<Handler> {
  private readonly handlers = new Map<string, Handler>()

  /** `kind` names the calls in the error of a double registration, e.g. "logic id". */
  constructor(private readonly kind: string) {}

  /**
   * Registering a name twice is a mistake (two modules answering one call),
   * so it throws. Returns a function that removes the handler again, for tests.
   */
  register(name: string, handler: Handler): () => void {
    if (this.handlers.has(name)) throw new Error(`${this.kind} "${name}" is registered twice`)
    this.handlers.set(name, handler)
    return () => {
      if (this.handlers.get(name) === handler) this.handlers.delete(name)
    }
  }

  find(name: string): Handler | undefined {
    return this.handlers.get(name)
  }
}
