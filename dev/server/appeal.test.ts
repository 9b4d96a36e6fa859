// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from './testSupport'

const server = useTestServer({ logins: {} })

describe('the appeal system', () => {
  it.each([
    ['a filed appeal by its phone and waybill', { itemNo: '773450012345', phone: '13800138000' }, 0, 1],
    ['a waybill with another phone', { itemNo: '773450012345', phone: '13900000000' }, 5, 0],
  ])('answers the query for %s', async (_case, data, code, found) => {
    const reply = await server.post('service/appeal', { step: 'query', data })
    expect(reply.code).toBe(code)
    expect(reply.list).toHaveLength(found)
  })

  it('refuses a step it does not know, in a reply', async () => {
    expect(await server.post('service/appeal', { step: 'delete', data: {} })).toMatchObject({ code: 1 })
  })
})
