import { loadData } from './loadData'
import type { Row, UncheckedReply } from './envelopes'
import type { FailureKind, HttpMethod, RequestBody } from './types'

/** Why a request gave no reply: a transport failure, or an expired login. */
export class RequestFailure extends Error {
  constructor(readonly kind: FailureKind | 'expired') {
    super(kind === 'expired' ? 'login expired' : `request failed: ${kind}`)
    this.name = 'RequestFailure'
  }
}

export interface RequestOptions {
  method?: HttpMethod
  quiet?: boolean
}

/**
 * `loadData` as a promise, for screens written with async functions. The
 * reply type names the envelope (`request<LogicReply>()`), whose fields are
 * all unknown: nothing checks them, so they are read with the readers.
 * Notes are shown exactly as `loadData` shows them.
 */
export const request = requestThrough(loadData)

/**
 * The promise form over a given `loadData`. Over a view's own, a request
 * whose view closes before the reply never settles: the code after its
 * `await` belongs to a screen that has gone, so it is not run at all.
 */
export function requestThrough(send: typeof loadData) {
  return function request<T extends UncheckedReply<T> = Row>(
    path: string,
    body?: RequestBody | null,
    options: RequestOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      send<T>(
        path,
        body,
        resolve,
        (kind) => reject(new RequestFailure(kind ?? 'expired')),
        options.method,
        options.quiet,
      )
    })
  }
}
