/*
 * Opens the period record editor above a stub list and goes through adding, changing and deleting
 * a record, and viewing one without the right to edit. Each test sets the server's answer first,
 * then works the form by its labels and button texts, and finally compares the request sent, the
 * dialogs shown and the number of refreshes the list received. The user's area path and job id
 * decide whether the buttons appear; the defaults here allow editing.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
/**
 * Runs from the nation down to the city. A path that ends at the province takes the editing
 * buttons away.
 */
const CITY_PATH = [nation, guangdong, guangzhou]
const ID = 'rural/assistance_info'
/**
 * The income of 0 is deliberate data for the change test, which expects it to be sent as 0 and not
 * dropped as empty.
 */
const RECORD = {
  id: 7,
  region_code: '440100000000',
  province: '广东省',
  city: '广州市',
  year: '2025',
  season: '全年',
  product: '荔枝',
  business_amount: 100,
  business_income: 0,
  sales: 9,
}

let refreshes: number

/**
 * Counts the refreshes that the editor sends back to the view that opened it.
 */
const List = defineComponent(() => {
  useView().handle('refresh', () => (refreshes += 1))
  return () => h('div')
})

const t = screenTest({
  stubs: { list: async () => ({ default: List }) },
  mute: ['log', 'error'],
  before({ fakes }) {
    fakes.kvStore.setItem('kdjc_job_id', '1')
    refreshes = 0
  },
})

/**
 * The list is opened first and passed as the opener, so the refresh has somewhere to go. The
 * extras come last in the spread, so a test can replace either area path.
 */
async function openEditor(extras: Record<string, unknown>): Promise<void> {
  const list = t.stage.open({ url: 'list' })
  t.stage.open({ url: ID, extras: { org_area_path: CITY_PATH, area_path: CITY_PATH, ...extras } }, list)
  await t.stage.settle()
}
const frame = () => t.stage.frame(ID)
/**
 * Matches the whole text and gives undefined when there is no such button, which tests use to show
 * its absence.
 */
const button = (text: string) =>
  frame()
    .findAll('button')
    .find((found) => found.text() === text)
const input = (label: string) =>
  frame()
    .findAll('.van-field')
    .find((field) => field.find('.van-field__label').text() === label)!
    .find('input')
const isOpen = () => t.stage.runtime.findView(ID) !== null

describe('a period record editor', () => {
  it('adds a record: checks, sends the fields flat, says "已新增" and refreshes its list on closing', async () => {
    t.server.rural('/qev/pc/addHelpedCountry', 12)
    await openEditor({ editMode: 'add' })
    expect(input('年').element.value).toBe(String(new Date().getFullYear()))
    // Submitted with the season still unset: the check stops with one toast and the editor stays
    // open for the rest of the test.
    await button('提交')!.trigger('click')
    expect(t.fakes.dialogs.toasts).toEqual(['请选择【季度】'])

    // The answer is queued before the tap, because the fake list picker takes it when the field
    // opens it.
    t.fakes.dialogs.listPickAnswers = [[{ text: '一季度', value: '一季度' }]]
    await input('季度').trigger('click')
    await t.stage.settle()
    await input('产品名称').setValue('丝苗米')
    // The fraction is cut off, not rounded: 12.8 is sent as 12. The 0 typed below passes the
    // checks as a filled field.
    await input('业务量(件)').setValue('12.8')
    await input('业务收入(元)').setValue('0')
    await input('带动农产品销售额(元)').setValue('5')
    await button('提交')!.trigger('click')
    await t.stage.settle()

    expect(t.server.asked('/qev/pc/addHelpedCountry')[0]?.body).toMatchObject({
      api: '/qev/pc/addHelpedCountry',
      params: {
        params: {
          region_code: '440100000000',
          province: '广东省',
          city: '广州市',
          season: '一季度',
          business_amount: 12,
          business_income: 0,
          sales: 5,
        },
      },
    })
    // The write carries its fields alone, without the paging part that a query has.
    expect((t.server.asked('/qev/pc/addHelpedCountry')[0]?.body as { params: object }).params).not.toHaveProperty(
      'page',
    )
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '已新增', title: '提示' }])
    expect(refreshes).toBe(1)
    expect(isOpen()).toBe(false)
  })

  it('changes a shown record with its id and the fields in data', async () => {
    t.server.rural('/qev/pc/updateHelpedCountry', 7)
    await openEditor({ editMode: '', info: RECORD })
    // A record opens for reading, so the submit button appears after "修改" has been tapped.
    expect(button('提交')).toBeUndefined()
    await button('修改')!.trigger('click')
    await input('产品名称').setValue('糯米糍')
    await button('提交')!.trigger('click')
    await t.stage.settle()
    expect(t.server.asked('/qev/pc/updateHelpedCountry')[0]?.param).toEqual({
      id: 7,
      data: expect.objectContaining({ product: '糯米糍', business_income: 0, region_code: '440100000000' }),
    })
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '已修改', title: '提示' }])
  })

  it('deletes after the confirm, and keeps the editor open when the delete is refused', async () => {
    // The outer answer reports success while the inner code is 500. The editor must go by the
    // inner one and show its message.
    t.server.rural(
      '/qev/pc/deleteHelpedCountry',
      reply.body({ success: true, data: { code: 500, message: '记录不存在' } }),
    )
    // The index of the tapped button: 0 is "删除", the first of the two.
    t.fakes.dialogs.confirmAnswers = [0]
    await openEditor({ editMode: '', info: RECORD })
    await button('删除')!.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms).toEqual([
      { message: '请确认是否删除？', options: { title: '提示', buttons: ['删除', '取消'] } },
    ])
    expect(t.server.asked('/qev/pc/deleteHelpedCountry')[0]?.param).toEqual({ id: 7 })
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '记录不存在', title: '提示' }])
    expect(refreshes).toBe(0)
    expect(isOpen()).toBe(true)
  })

  it.each([
    ['a province user', [nation, guangdong], '1'],
    ['a user of another job', CITY_PATH, '4'],
  ])('shows %s the record without buttons', async (_case, orgPath, jobId) => {
    // Replaces the job id set before each test, and must be in place before the editor opens.
    t.fakes.kvStore.setItem('kdjc_job_id', jobId)
    await openEditor({ editMode: '', info: RECORD, org_area_path: orgPath })
    expect(
      frame()
        .findAll('button')
        .filter((found) => ['删除', '修改', '提交'].includes(found.text())),
    ).toEqual([])
    expect(input('产品名称').element.value).toBe('荔枝')
  })

  it('puts a label too long for its column above the field, and keeps a short one beside it', async () => {
    await openEditor({ record: RECORD })
    const placeOf = (label: string) =>
      frame()
        .findAll('.van-field')
        .find((field) => field.find('.van-field__label').text() === label)!
        .find('.van-field__label')
        .classes('van-field__label--top')
    // "业务量(件)" has 6 characters and stays beside its field; "带动农产品销售额(元)" has 11 and goes above
    // it.
    expect(['产品名称', '业务量(件)', '带动农产品销售额(元)'].map(placeOf)).toEqual([false, false, true])
  })
})
