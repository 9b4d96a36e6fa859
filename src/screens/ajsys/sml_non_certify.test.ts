/*
 * Checks the list of parcels without a real name: its heading texts, its numbered rows and the
 * data handed on when a row is tapped. What is shown comes from the extras given at opening, while
 * the limit in the note and the area code come from the key-value store. openList therefore fills
 * the store before it opens the view.
 */
import { describe, expect, it } from 'vitest'
import { screenTest } from '@/test/screenTest'

const PAGE = 'ajsys/sml_non_certify'
const INSPECTION = 'delivery/delivery_item'

/**
 * The stub lets a tap really open the next view, so its extras can be read without loading the
 * real inspection screen.
 */
const t = screenTest({ stubs: { [INSPECTION]: () => Promise.resolve({ default: { template: '<p>稽查</p>' } }) } })

async function openList(extras: Record<string, unknown>, limit: string | null): Promise<void> {
  // Null leaves the key unset, whereas '' stores an empty text. Both must give the same note, with
  // nothing between "展示" and "条".
  if (limit !== null) t.fakes.kvStore.setItem('aj_no_realname_num', limit)
  t.fakes.kvStore.setItem('area_code', '440106000000')
  t.stage.open({ url: PAGE, extras })
  await t.stage.settle()
}

const numbers = (count: number) => Array.from({ length: count }, (_, index) => ({ delivery_no: `HT${1000 + index}` }))
const listed = () =>
  t.stage
    .frame(PAGE)
    .findAll('.non-certify__row')
    .map((row) => [row.find('.non-certify__serial').text(), row.find('.non-certify__number').text()])

describe('ajsys/sml_non_certify', () => {
  it.each([
    ['a limit', '200', '2.因安监接口限制只展示200条以内未实名单号'],
    ['an empty limit', '', '2.因安监接口限制只展示条以内未实名单号'],
    ['no limit stored', null, '2.因安监接口限制只展示条以内未实名单号'],
  ])('shows the outlet, the dates and the notes with %s', async (_, limit, note) => {
    await openList(
      {
        nonCertifyList: numbers(1),
        brand_name: '衡通快递',
        brand_code: 'HTKD',
        branch_name: '天河五山网点',
        start_date: '2026-12-01',
        end_date: '2026-12-30',
      },
      limit,
    )
    const text = t.stage.frame(PAGE).text()
    for (const part of ['品牌：衡通快递', '网点：天河五山网点', '起始日期：2026-12-01', '终止日期：2026-12-30', note])
      expect(text).toContain(part)
    expect(text).toContain('1.未实名单号由安监系统提供')
    expect(text).toContain('3.点击单号可进行实名稽查')
  })

  it('lists every number in the order given, numbered from 1', async () => {
    // Sixty numbers against a limit of 50: the limit changes the wording of the note but does not
    // cut the list.
    await openList({ nonCertifyList: numbers(60) }, '50')
    expect(listed()).toHaveLength(60)
    expect(listed()[0]).toEqual(['1', 'HT1000'])
    // Index 59 has serial 60 and number 1000 + 59, hence HT1059.
    expect(listed()[59]).toEqual(['60', 'HT1059'])
  })

  it.each([
    ["the outlet's brand", 'HTKD', 'HTKD'],
    ['an empty brand code', '', ''],
    ['no brand code at all', undefined, ''],
  ])('a tap on a number opens its real-name inspection with %s', async (_, code, sent) => {
    // For undefined the key is left out altogether, and the inspection must still receive '' as
    // its brand code.
    await openList(
      { nonCertifyList: numbers(2), brand_name: '衡通快递', ...(code === undefined ? {} : { brand_code: code }) },
      '50',
    )
    // The second row is tapped, so HT1001 proves that the tapped row's number is sent and not
    // simply the first one.
    await t.stage.frame(PAGE).findAll('.non-certify__row')[1]?.trigger('click')
    await t.stage.settle()
    expect(t.stage.view('../delivery/delivery_item').extras).toEqual({
      sid: '',
      delivery_no: 'HT1001',
      area_code: '440106000000',
      postman_phone: '',
      log_id: null,
      brand_code: sent,
      brand_name: '衡通快递',
      channel: 'no_certify',
    })
  })
})
