// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GUANGDONG_ADMIN, GUANGZHOU_ADMIN, kdjcClient, useTestServer } from './testSupport'

const server = useTestServer({ logins: { guangzhou: GUANGZHOU_ADMIN, guangdong: GUANGDONG_ADMIN }, resetEach: true })

const { kdjc, rows } = kdjcClient(server)

/**
 * `picture_url` is already JSON text, while `range` and `files` are sent as lists. All three are
 * read back as text, which is why the test below applies `JSON.stringify` to just those two.
 */
const BODY = {
  title: '从化荔枝',
  production: '荔枝',
  current_status: '六月上市',
  range: [{ label: '从化区' }],
  content: '产地直发',
  picture_url: '[{"url":"http://x/p.png"}]',
  files: [{ name: '说明.pdf', url: 'http://x/f.pdf', code: 200 }],
}

describe('the rural products and policies', () => {
  it('keeps an added product and reads it back as sent, changeable by its submitter only', async () => {
    const added = await kdjc('guangzhou', '/qev/pc/addAgricultureProduction', BODY)
    expect(added.data.code).toBe(200)
    // The add replies with the new id; every later read, update and delete in this test uses it.
    const id = added.data.data
    const [read] = await rows('guangzhou', '/qev/getLogic/agriculture_production_info', { id })
    expect(read).toMatchObject({
      title: '从化荔枝',
      range: JSON.stringify(BODY.range),
      picture_url: BODY.picture_url,
      files: JSON.stringify(BODY.files),
      can_update: 1,
    })
    // `can_update` depends on who reads: the same record gives 1 to its submitter and 0 to this
    // other account.
    expect(await rows('guangdong', '/qev/getLogic/agriculture_production_info', { id })).toMatchObject([
      { can_update: 0 },
    ])
    const refused = await kdjc('guangdong', '/qev/pc/deleteAgricultureProduction', { id })
    expect(refused.data.code).toBe(500)
    // Searches the whole reply, so the check doesn't depend on which field carries the message.
    expect(JSON.stringify(refused)).toContain('您没有修改该记录的权限')
    const changed = await kdjc('guangzhou', '/qev/pc/updateAgricultureProduction', {
      id,
      data: { ...BODY, title: '从化荔枝（新）' },
    })
    expect(changed.data.code).toBe(200)
    // Reading the changed title also shows that the refused deletion left the record in place.
    expect((await rows('guangzhou', '/qev/getLogic/agriculture_production_info', { id }))[0]?.title).toBe(
      '从化荔枝（新）',
    )
    await kdjc('guangzhou', '/qev/pc/deleteAgricultureProduction', { id })
    // A deleted id answers with an empty list, not with an error.
    expect(await rows('guangzhou', '/qev/getLogic/agriculture_production_info', { id })).toEqual([])
  })

  it('lists the policies under a prefix, one with a stored attachment whose name carries a path', async () => {
    const listed = await rows('guangzhou', '/qev/getLogic/delivery_policy_list', { region_code: '4401' })
    expect(listed.map((row) => row.title)).toEqual(['广州市推进快递进村工作方案'])
    // The attachment's name must come through unchanged, with its path parts. Of the address only
    // the end is compared, since its beginning depends on where the server runs.
    expect(JSON.parse(String(listed[0]?.files))).toEqual([
      { name: '../../政策.pdf', url: expect.stringMatching(/\/attachments\/rural-policy\.pdf$/) },
    ])
    // Everything but `picture_url` is taken from the body accepted above, so the list in place of
    // text is what gets this write refused.
    const write = await kdjc('guangzhou', '/qev/pc/addDeliveryPolicy', { ...BODY, picture_url: ['not text'] })
    expect(write.data.code).toBe(500)
  })
})
