// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

describe('QR code lookups', () => {
  // The same id in upper and lower case must lead to the same courier, so the lookup cannot
  // compare the text exactly.
  it.each([['PM7F3A9C21'], ['pm7f3a9c21']])('find the courier %s whatever the case of the id', async (uuid) => {
    // One request runs both queries with the same param. Each result stands in the reply under its
    // query's id, not under data.
    const reply = await server.post('service/GetMultiLogic', {
      session_id: server.sessions.national,
      idarray: ['portal_app_get_postman_info', 'portal_app_get_postman_rela'],
      param: { uuid },
    })
    expect(reply.portal_app_get_postman_info).toEqual([expect.objectContaining({ name: '陈志远' })])
    expect(reply.portal_app_get_postman_rela).toHaveLength(1)
  })

  it('answers no rows for an unknown outlet or inspection', async () => {
    // as const keeps each pair a tuple, so id stays a string and param an object. Not finding
    // anything counts as success with an empty list, even for an empty check_uuid.
    for (const [id, param] of [
      ['app_get_branch_info', { uuid: 'nothing' }],
      ['get_delivery_check_info', { check_uuid: '' }],
    ] as const) {
      const reply = await server.post('service/GetData', {
        session_id: server.sessions.national,
        params: { id, param },
      })
      expect(reply).toMatchObject({ success: true, data: [] })
    }
  })
})
