import type { DownloadOptions, DownloadOutcome } from './definitions'

/** Where a download writes its bytes as they come. */
export interface DownloadSink {
  write(chunk: Uint8Array): Promise<void>
  /** The download succeeded: keep the file and say where it is. */
  keep(): Promise<{ path: string; address: string }>
  /** The download failed: remove whatever was written. */
  discard(): Promise<void>
}

/**
 * Fetches an address into a sink, chunk by chunk, with progress. Anything but
 * HTTP 200, a time-out or a broken connection discards the partial file, so a
 * failed download never leaves a file that looks like a whole one.
 */
export async function streamDownload(
  url: string,
  sink: DownloadSink,
  options: DownloadOptions,
  fetcher: typeof fetch = fetch,
): Promise<DownloadOutcome> {
  const abort = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    abort.abort()
  }, options.timeoutMs)
  try {
    const response = await fetcher(url, { signal: abort.signal })
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined)
      await sink.discard()
      return { kind: 'status', status: response.status }
    }
    const total = Number(response.headers.get('content-length')) || 0
    let received = 0
    const reader = response.body?.getReader()
    for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
      await sink.write(part.value)
      received += part.value.length
      options.onProgress?.(received, total)
    }
    return { kind: 'saved', ...(await sink.keep()) }
  } catch (error) {
    await sink.discard()
    if (timedOut) return { kind: 'timeout' }
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) }
  } finally {
    clearTimeout(timer)
  }
}
