import { randomBytes } from 'node:crypto'
import type { DemoAccount } from './accounts'
import { formatDateTime } from './dateText'

export interface Session {
  id: string
  account: DemoAccount
  /** The device id the app sent at login. */
  uuid: string
  created_at: string
}

/** A session id that cannot be guessed, so a test cannot pass the check by accident. */
export function newSecret(): string {
  return randomBytes(16).toString('hex')
}

/** Sessions live in memory only: a restart or reset signs everybody out, as an expired login would. */
export class SessionStore {
  private sessions = new Map<string, Session>()

  open(account: DemoAccount, uuid: string): Session {
    const session: Session = { id: newSecret(), account, uuid, created_at: formatDateTime(new Date()) }
    this.sessions.set(session.id, session)
    return session
  }

  find(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined
  }

  end(id: string | undefined): void {
    if (id) this.sessions.delete(id)
  }

  clear(): void {
    this.sessions.clear()
  }
}
