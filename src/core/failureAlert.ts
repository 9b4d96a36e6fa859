import { dialogs } from '@/platform'

/**
 * An outcome of any of the clients: a transport failure marks an expired
 * login either as `expired` (the tables' outcomes) or as its `failure` kind
 * (the relay clients').
 */
export interface FailedOutcome {
  readonly kind: string
  readonly expired?: boolean
  readonly failure?: string
}

export function isExpiredLogin(outcome: FailedOutcome): boolean {
  return outcome.kind === 'transport' && (outcome.expired === true || outcome.failure === 'expired')
}

/**
 * Alerts the failure's text, unless the login expired: the core sends the
 * user to the login screen then, and an alert on top would only be in the way.
 */
export function alertUnlessExpired(outcome: FailedOutcome, text: string): void {
  if (!isExpiredLogin(outcome)) void dialogs.alert(text)
}
