/*
 * Runs writeLogic through a light client against a fake platform server, checking both the body
 * posted and the outcome returned. Each test must register its answer for the path before it
 * writes, and reads the recorded bodies afterwards. The outcomes separate a write the server
 * turned down, which may carry a message, from a request that failed, which carries none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, reply, type PlatformServer } from '@/test/platformServer'
import { writeLogic, type WriteOutcome } from './logicWrite'

let server: PlatformServer

// A new server for each test keeps recorded bodies apart, so index 0 is that test's own write.
beforeEach(() => {
  server = installPlatformServer()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const write = () => writeLogic(lightForFakeView().light, 'app_add_public_contact_info', { name: '张三' })

describe('a logic write', () => {
  it('posts the logic id and its fields', async () => {
    server.on('service/UpdateData', { success: true, error: 0 })
    await write()
    expect(server.bodiesTo('service/UpdateData')).toEqual([
      expect.objectContaining({ params: { id: 'app_add_public_contact_info', param: { name: '张三' } } }),
    ])
    // Without options nothing is spread into the body, so the key is absent altogether, not merely
    // undefined.
    expect(server.bodiesTo('service/UpdateData')[0]).not.toHaveProperty('total')
  })

  it('sends total beside the write where asked', async () => {
    server.on('service/UpdateData', { success: true, error: 0 })
    await writeLogic(lightForFakeView().light, 'app_insert_tax_invoice', { company_name: '甲' }, { total: true })
    expect(server.bodiesTo('service/UpdateData')[0]).toMatchObject({
      total: true,
      params: { id: 'app_insert_tax_invoice' },
    })
  })

  // A missing error reads as 0 and counts as written. For refusals msg is taken before errmsg, and
  // the message is empty when neither is there. A success of 2 is not read as true, so it is
  // refused even with error 0.
  it.each<[string, Record<string, unknown>, WriteOutcome]>([
    ['success true, error 0', { success: true, error: 0 }, { kind: 'written' }],
    ['success 1, error 0', { success: 1, error: 0 }, { kind: 'written' }],
    ['success "1", error "0"', { success: '1', error: '0' }, { kind: 'written' }],
    ['success true without error', { success: true }, { kind: 'written' }],
    [
      'an error with its msg',
      { success: true, error: 1, msg: '联系人已存在' },
      { kind: 'refused', message: '联系人已存在' },
    ],
    [
      'an error with only errmsg',
      { success: 1, error: 2, errmsg: '写入失败' },
      { kind: 'refused', message: '写入失败' },
    ],
    ['no success', { error: 0, msg: '未知' }, { kind: 'refused', message: '未知' }],
    ['success 2', { success: 2, error: 0 }, { kind: 'refused', message: '' }],
  ])('reads %s', async (_case, answer, outcome) => {
    server.on('service/UpdateData', answer)
    expect(await write()).toEqual(outcome)
  })

  // An explicit success of false makes the request itself reject with RequestFailure, so it ends
  // as failed, whereas a reply lacking success is refused.
  it.each([
    ['an expired login', { success: false }],
    ['a server error', reply.status(500)],
  ])('tells %s apart as failed', async (_case, answer) => {
    server.on('service/UpdateData', answer)
    expect(await write()).toEqual({ kind: 'failed' })
  })
})
