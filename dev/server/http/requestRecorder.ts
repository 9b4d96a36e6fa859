import type { IncomingMessage } from 'node:http'

/** One request as the app sent it, for tests that assert headers and bodies. */
export interface RecordedRequest {
  method: string
  /** The endpoint path without leading slash, e.g. "service/GetData". */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: string
}

export function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}

export class RequestRecorder {
  private requests: RecordedRequest[] = []

  record(request: RecordedRequest): void {
    this.requests.push(request)
  }

  all(): RecordedRequest[] {
    return [...this.requests]
  }

  clear(): void {
    this.requests = []
  }
}
