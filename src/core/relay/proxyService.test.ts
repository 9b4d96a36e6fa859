/*
 * Checks the three relay calls from envelope to outcome. A fake loadData records what it was sent
 * and answers at once, so each test can look at both the request and the resolved value. Failures
 * must arrive as resolved outcomes too, because callers are not expected to catch rejections.
 */
import { describe, expect, it } from 'vitest'
import type { FailureKind } from '../http/types'
import { commonProxy, proxyService, ywljcYwlsm, type RelayLight } from './proxyService'

interface Sent {
  path: string
  body: object
  method: unknown
  quiet: unknown
}

/** A `loadData` that answers every request at once with the given outcome. */
function answering(outcome: { reply: unknown } | { fail: FailureKind | undefined }): RelayLight & { sent: Sent[] } {
  // The same array is returned and filled by later calls, so a test reads it after its request.
  const sent: Sent[] = []
  return {
    sent,
    loadData(path, body, onSuccess, onFailure, method, quiet) {
      sent.push({ path, body, method, quiet })
      // The branch goes by the presence of the key, so a reply of null or undefined would still
      // count as an answer; `fail: undefined` reaches the failure handler.
      if ('reply' in outcome) onSuccess(outcome.reply)
      else onFailure(outcome.fail)
    },
  }
}

const ACTION = { url: 'ywljc/dszb!getJsonProv.action', params: { startdate: '2026-12-30', brandid: 'all' } }

describe('proxyService', () => {
  it('posts the action with its fields as JSON text, loud unless asked', async () => {
    // The answer is wrapped twice: `data` is JSON text, and the rows sit in its `datalist`.
    const light = answering({ reply: { success: true, data: '{"success":"1","datalist":[{"a":"1"}]}' } })
    await expect(proxyService(light, ACTION)).resolves.toEqual({ kind: 'rows', rows: [{ a: '1' }] })
    expect(light.sent).toEqual([
      {
        path: 'edge/proxyService',
        body: { param: { url: ACTION.url, str: '{"startdate":"2026-12-30","brandid":"all"}' } },
        method: undefined,
        quiet: undefined,
      },
    ])
  })

  it('judges by the form asked for and passes the quiet flag on', async () => {
    // Here the text in `data` is the list itself, with no success mark or `datalist` around it, so
    // the form must be passed for it to be read as rows.
    const light = answering({ reply: { success: true, data: '[{"pql":"3"}]' } })
    await expect(proxyService(light, ACTION, { form: 'bareList', quiet: true })).resolves.toEqual({
      kind: 'rows',
      rows: [{ pql: '3' }],
    })
    expect(light.sent[0]?.quiet).toBe(true)
  })

  // A failure without a kind stands for an expired login and is turned into 'expired'; the other
  // kinds pass through unchanged.
  it.each<[FailureKind | undefined, string]>([
    ['timeout', 'timeout'],
    ['abort', 'abort'],
    [undefined, 'expired'],
  ])('resolves a failure %s as a transport outcome', async (kind, failure) => {
    await expect(proxyService(answering({ fail: kind }), ACTION)).resolves.toEqual({ kind: 'transport', failure })
  })
})

describe('the other relays', () => {
  it('ywljcYwlsm sends the same envelope to its own path and reads the reply directly', async () => {
    // No outer `data` text here: the success mark and the list are members of the reply itself,
    // hence a reader of its own.
    const light = answering({ reply: { success: '1', datalist: [{ sml: '99%' }] } })
    await expect(ywljcYwlsm(light, ACTION)).resolves.toEqual({ kind: 'rows', rows: [{ sml: '99%' }] })
    expect(light.sent[0]).toMatchObject({ path: 'edge/ywljcYwlsm', body: { param: { url: ACTION.url } } })
  })

  it('commonProxy wraps the call in options with its body as JSON text', async () => {
    const light = answering({ reply: { success: true, data: { statusCode: 200, body: '{"data":[]}' } } })
    const call = { svcName: 'banyun', url: '/qev/forecast/hour', body: { bTime: '2026-12-31 00', type: 1 } }
    await expect(commonProxy(light, call, { quiet: true })).resolves.toEqual({ kind: 'body', body: { data: [] } })
    // The call names no method, so the inner 'POST' is the default for the forwarded request; the
    // outer `method` is the one handed to loadData and stays undefined.
    expect(light.sent[0]).toEqual({
      path: 'interfaces/common_proxy',
      body: {
        options: {
          svcName: 'banyun',
          url: '/qev/forecast/hour',
          method: 'POST',
          body: '{"bTime":"2026-12-31 00","type":1}',
        },
      },
      method: undefined,
      quiet: true,
    })
  })
})
