/*
 * Drives streamDownload with an in-memory sink and hand-made fetchers, so no network or disk is
 * involved. The sink logs chunks apart from its closing calls, which lets each case check both the
 * outcome and that exactly one of keep or discard ran. The last group checks the name rule that
 * guards the download folder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { streamDownload, type DownloadSink } from './streamDownload'
import { isDownloadName } from './definitions'

function recordingSink() {
  const written: number[][] = []
  const events: string[] = []
  const sink: DownloadSink = {
    write: async (chunk) => {
      // Spreading copies the bytes into a plain array, so toEqual can compare them with number
      // literals.
      written.push([...chunk])
    },
    keep: async () => {
      events.push('keep')
      return { path: '/data/f', address: 'local:f' }
    },
    discard: async () => {
      events.push('discard')
    },
  }
  return { sink, written, events }
}

/**
 * Each array becomes one chunk of the stream, so the reader loop runs once per array and the chunk
 * boundaries stay visible to the sink.
 */
const bodyOf = (...chunks: number[][]) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk))
      controller.close()
    },
  })

afterEach(() => {
  vi.useRealTimers()
})

describe('streamDownload', () => {
  it('writes every chunk, reports progress against the announced length and keeps the file', async () => {
    const { sink, written, events } = recordingSink()
    const progress: [number, number][] = []
    // The announced length of 3 becomes the total in both progress calls, while received grows
    // from 2 to 3.
    const fetcher = async () => new Response(bodyOf([1, 2], [3]), { headers: { 'content-length': '3' } })
    const outcome = await streamDownload(
      'https://x/a.png',
      sink,
      { timeoutMs: 5000, onProgress: (r, t) => progress.push([r, t]) },
      fetcher,
    )
    expect(outcome).toEqual({ kind: 'saved', path: '/data/f', address: 'local:f' })
    expect(written).toEqual([[1, 2], [3]])
    expect(progress).toEqual([
      [2, 3],
      [3, 3],
    ])
    expect(events).toEqual(['keep'])
  })

  // 204 is a success status, yet only 200 counts as a download. The body is null because Response
  // refuses one for a 204.
  it.each([404, 500, 204])('discards the file on HTTP %i', async (status) => {
    const { sink, events } = recordingSink()
    const outcome = await streamDownload('u', sink, { timeoutMs: 5000 }, async () => new Response(null, { status }))
    expect(outcome).toEqual({ kind: 'status', status })
    expect(events).toEqual(['discard'])
  })

  it('discards what was written when the connection breaks mid-way', async () => {
    const { sink, written, events } = recordingSink()
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([9]))
        // Erroring a stream drops chunks still queued, so the 9 may never reach the sink; hence
        // the check allows zero or one write.
        controller.error(new Error('reset'))
      },
    })
    const outcome = await streamDownload('u', sink, { timeoutMs: 5000 }, async () => new Response(body))
    expect(outcome).toEqual({ kind: 'error', message: 'reset' })
    expect(written.length).toBeLessThanOrEqual(1)
    expect(events).toEqual(['discard'])
  })

  it('gives up after the time-out, aborting the request and discarding the partial file', async () => {
    vi.useFakeTimers()
    const { sink, events } = recordingSink()
    // This request never settles by itself; only the abort signal rejects it, so the case ends
    // only if the timer really aborts.
    const fetcher = (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    // Not awaited yet: the promise can settle only once the fake clock moves. The timer sets its
    // flag before aborting, so the rejection is answered as a timeout, not as an error.
    const pending = streamDownload('u', sink, { timeoutMs: 1000 }, fetcher)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await pending).toEqual({ kind: 'timeout' })
    expect(events).toEqual(['discard'])
  })
})

describe('isDownloadName', () => {
  // A leading or doubled slash fails because splitting on "/" yields an empty segment.
  it.each([
    ['image/logo.png', true],
    ['code.jpg', true],
    ['', false],
    ['../secret', false],
    ['image/../../x', false],
    ['/abs/path', false],
    ['a\\b', false],
    ['a\u0000b', false],
    ['image//x', false],
  ])('%j is %s', (name, ok) => {
    expect(isDownloadName(name)).toBe(ok)
  })
})
