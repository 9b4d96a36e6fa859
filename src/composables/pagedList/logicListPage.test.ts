/*
 * Pins what fetchLogicListPage sends and what it makes of the answer, without a server. A fake
 * light records the path and body of each request, then resolves or rejects with a prepared reply.
 * The first table compares the recorded body, once for each way of naming the page and of asking
 * for a count; the second compares the outcome, so it also runs through logicPage and the row
 * reader.
 */
import { describe, expect, it } from 'vitest'
import { fetchLogicListPage, type LogicListPageRequest } from './logicListPage'

/** A light that records the body it was sent and answers with `reply` (a rejection when it is an Error). */
function lightAnswering(reply: unknown) {
  const bodies: unknown[] = []
  return {
    bodies,
    light: {
      request: (path: string, body: unknown) => {
        bodies.push({ path, body })
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)
      },
    } as Parameters<typeof fetchLogicListPage>[0],
  }
}

/**
 * Stands in for a screen's row reader: a plain string shows that the outcome carries what the
 * reader returned, not the raw row.
 */
const readName = (row: Record<string, unknown>) => String(row.name)

describe('one page of a logic list', () => {
  it.each<[string, LogicListPageRequest, unknown]>([
    [
      'a log of the user without parameters or a count flag',
      { logicId: 'app_get_logs', start: 20, limit: 10 },
      { start: 20, limit: 10, page: 0, params: { id: 'app_get_logs', param: {} } },
    ],
    [
      'a list that asks for no count',
      { logicId: 'app_get_order_list', start: 0, limit: 10, total: false },
      { total: false, start: 0, limit: 10, page: 0, params: { id: 'app_get_order_list', param: {} } },
    ],
    [
      'a list with its own parameters that asks for the count',
      { logicId: 'app_get_notify_list', start: 10, limit: 10, total: true, param: { channel: '1' } },
      { total: true, start: 10, limit: 10, page: 0, params: { id: 'app_get_notify_list', param: { channel: '1' } } },
    ],
    [
      'a list whose logic pages itself, by offset and limit in its parameters',
      { logicId: 'app_get_customer_list', start: 10, limit: 10, total: true, param: { sid: 'S' }, pagedBy: 'param' },
      { total: true, params: { id: 'app_get_customer_list', param: { sid: 'S', limit: 10, offset: 10 } } },
    ],
  ])('asks for %s', async (_case, request, body) => {
    // An empty successful reply will do here, because the body is recorded before the answer is
    // looked at.
    const { light, bodies } = lightAnswering({ success: true, data: [] })
    await fetchLogicListPage(light, request, readName)
    expect(bodies).toEqual([{ path: 'service/GetData', body }])
  })

  it.each<[string, unknown, unknown]>([
    [
      'reads each row with the given reader',
      { success: true, data: [{ name: '甲' }], total: 3 },
      { kind: 'rows', rows: ['甲'], total: 3 },
    ],
    ['keeps a refusal with its message', { success: false, msg: '无权限' }, { kind: 'failed', message: '无权限' }],
    ['reads no reply as a failure', new Error('offline'), { kind: 'failed', message: '' }],
    ['reads an empty page', { success: true, data: [], total: 0 }, { kind: 'empty', total: 0 }],
  ])('%s', async (_case, reply, outcome) => {
    const { light } = lightAnswering(reply)
    // The rejected request does not throw out of the await: it is caught and read as undefined,
    // which gives a failure with an empty message.
    expect(await fetchLogicListPage(light, { logicId: 'x', start: 0, limit: 10 }, readName)).toEqual(outcome)
  })
})
