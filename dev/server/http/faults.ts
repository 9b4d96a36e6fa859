import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http'
import { isRecord } from '../json'

/** A failure the next matching request meets, as browser tests order it. */
export type Fault =
  | { kind: 'status'; status: number; path?: string }
  | { kind: 'timeout'; path?: string }
  | { kind: 'abort'; path?: string }
  | { kind: 'nonjson'; path?: string }
  /** Answered as usual, but only once a test releases the held replies. */
  | { kind: 'hold'; path?: string }

/** Normal form of an endpoint path: without leading slashes, as the app writes it. */
export function endpointPath(path: string): string {
  return path.replace(/^\/+/, '')
}

/** Reads a fault order; the text of the error tells the test author what was wrong. */
export function parseFault(value: unknown, isEndpoint: (path: string) => boolean): Fault | string {
  if (!isRecord(value)) return 'the body must be a JSON object'
  let path: string | undefined
  if (value.path !== undefined) {
    if (typeof value.path !== 'string' || !isEndpoint(endpointPath(value.path))) {
      return `"path" must name an endpoint of this server, got ${JSON.stringify(value.path)}`
    }
    path = endpointPath(value.path)
  }
  const where = path === undefined ? {} : { path }
  switch (value.kind) {
    case 'status': {
      const status = value.status
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        return '"status" must be an HTTP error status from 400 to 599'
      }
      return { kind: 'status', status, ...where }
    }
    case 'timeout':
    case 'abort':
    case 'nonjson':
    case 'hold':
      return { kind: value.kind, ...where }
    default:
      return '"kind" must be one of "status", "timeout", "abort", "nonjson", "hold"'
  }
}

/** Orders wait in the order they were given; each one fires once. */
export class FaultQueue {
  private pending: Fault[] = []

  add(fault: Fault): void {
    this.pending.push(fault)
  }

  /** Takes the first order aimed at this path, or at any path. */
  takeFor(path: string): Fault | undefined {
    const index = this.pending.findIndex((fault) => fault.path === undefined || fault.path === path)
    return index === -1 ? undefined : this.pending.splice(index, 1)[0]
  }

  /** Whether a dropped connection is on order, so that no connection may be reused until it fires. */
  holdsAbort(): boolean {
    return this.pending.some((fault) => fault.kind === 'abort')
  }

  clear(): void {
    this.pending = []
  }
}

/** Fails the request as ordered. CORS headers are already set, so the browser sees the failure itself. */
export function applyFault(
  fault: Exclude<Fault, { kind: 'hold' }>,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  switch (fault.kind) {
    case 'status':
      response.writeHead(fault.status, { 'Content-Type': 'text/plain; charset=utf-8' })
      response.end(STATUS_CODES[fault.status] ?? 'Error')
      return
    case 'nonjson':
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      response.end('<html>oops</html>')
      return
    case 'abort':
      // The connection carries no earlier exchange (see `holdsAbort`), so the
      // browser reports the drop instead of re-sending the request.
      request.socket.destroy()
      return
    case 'timeout':
      // Never answer: the client's own time-out ends the request, and closing
      // the server drops the connection.
      return
  }
}

/**
 * Replies held back by "hold" orders. A test holds a reply, lets the app send
 * a newer request, and then releases the old one to see it arrive late.
 */
export class HeldReplies {
  private waiting: (() => void)[] = []

  hold(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve))
  }

  /** Lets every held reply go; the number released. */
  release(): number {
    const released = this.waiting
    this.waiting = []
    for (const resolve of released) resolve()
    return released.length
  }

  get count(): number {
    return this.waiting.length
  }
}
