/*
 * Runs the service-range screen against a scripted server and reads its rows back as "label:value"
 * text. The hook stores a brand list first, so that the record's code SF can show as 顺丰速运. Both
 * tests script the answer to the site read, open the screen for site 42, and then check the
 * request and the rows, or the alert.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const ID = 'rural/service_range_info'
const READ = '/qev/getLogic/brand_company_site_info'

const t = screenTest({
  mute: ['log', 'error'],
  before({ fakes }) {
    fakes.kvStore.setItem('ruralBrandList', JSON.stringify([{ brand_code: 'SF', brand_name: '顺丰速运' }]))
  },
})

async function openRange(): Promise<void> {
  t.stage.open({ url: ID, extras: { site_id: 42 } })
  await t.stage.settle()
}
const shown = () =>
  t.stage
    .frame(ID)
    .findAll('.van-field')
    .map(
      (field) =>
        `${field.find('.van-field__label').text()}:${(field.find('textarea').element as HTMLTextAreaElement).value}`,
    )

describe('a service range', () => {
  it('reads the brand’s site by the row’s id and shows the first record as text', async () => {
    // The range is JSON text holding a tree. Its leaves are joined with commas and the parent is
    // dropped, so 石楼镇 is absent from the expected row.
    t.server.rural(READ, [
      {
        brand_code: 'SF',
        village: '大岭村',
        range: '[{"label":"石楼镇","children":[{"label":"大岭村"},{"label":"海鸥村"}]}]',
      },
      { brand_code: 'YZ', village: '另一条' },
    ])
    await openRange()
    const [request] = t.server.asked(READ)
    // One read, with no page member.
    expect(request?.body).toMatchObject({ api: READ })
    expect((request?.body as { params: unknown }).params).toEqual({ params: { id: 42, company_type: 'brand_company' } })
    expect(shown()).toContain('快递品牌:顺丰速运')
    expect(shown()).toContain('建制村:大岭村')
    expect(shown()).toContain('具体负责村镇范围:大岭村,海鸥村')
    expect(
      t.stage
        .frame(ID)
        .findAll('button')
        .map((button) => button.text()),
    ).toEqual([])
  })

  it.each([
    ['a refusal', reply.refused('站点不存在'), '站点不存在'],
    ['no reply', reply.abort(), '查询数据失败'],
  ])('alerts after %s and shows the rows empty', async (_case, answer, message) => {
    t.server.rural(READ, answer)
    await openRange()
    expect(t.fakes.dialogs.alerts).toEqual([{ message, title: '提示' }])
    // On an array toContain compares whole elements, so this matches a brand row with nothing
    // after the colon.
    expect(shown()).toContain('快递品牌:')
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })
})
