/*
 * Tests the complaint form as a first complaint and, once it is given a work order id, as a second
 * one. Opening it reads the user's own data and turns the position into an address, so `open`
 * scripts both replies beforehand. Choosing a brand loads that brand's complaint types, which the
 * type picker then offers by category. Submitting runs the field checks first and sends a request
 * only when they pass, ending in the success note or an alert.
 */
import { describe, expect, it } from 'vitest'
import { successNote } from '@/composables/complain/complaintForm'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })
const ID = 'complain_company_step'

const OWN = [{ name: '李晓燕', account: '15013010002', province: '广东省' }]
/**
 * The province is kept out of `formatted_address`, so the tests can see the form put it in front
 * itself.
 */
const located = (province: string) => ({
  success: true,
  data: {
    status: '1',
    regeocode: {
      formatted_address: '南宁市青秀区民族大道100号',
      addressComponent: { province, city: '南宁市', district: '青秀区' },
    },
  },
})
/**
 * The "收费" entry stands between two of "服务质量", so grouping has to gather entries that aren't
 * adjacent.
 */
const TYPES = {
  HTKD: [
    { ptype: '服务质量', btype: 'HTKD-01', name: '延误' },
    { ptype: '收费', btype: 'HTKD-04', name: '违规收费' },
    { ptype: '服务质量', btype: 'HTKD-02', name: '丢失短少' },
  ],
  YLSD: [{ ptype: '服务质量', btype: 'YLSD-01', name: '延误' }],
}
/**
 * `setBrand` receives the brand as a JSON string, not as an object.
 */
const brand = (code: string, name = '衡通快递') => JSON.stringify({ brand_id: 1, brand_name: name, code })

async function open(extras: Record<string, unknown> = {}, province = '广西壮族自治区'): Promise<void> {
  t.server.logic(1914, OWN)
  t.server.on('service/amap_api', located(province))
  t.stage.open({ url: 'complain/complain_company_step', id: ID, extras })
  await t.stage.settle()
}

const frame = () => t.stage.frame(ID)
const alerts = () => t.fakes.dialogs.alerts.map((alert) => alert.message)
const field = (placeholder: string) => frame().find(`[placeholder="${placeholder}"]`)
const area = (label: string) => frame().find(`textarea[aria-label="${label}"]`)

async function chooseBrand(code: string, name?: string): Promise<void> {
  t.stage.view(ID).call('setBrand', brand(code, name))
  await t.stage.settle()
}

/**
 * Without an answer nothing is queued, which suits tests that look only at the options offered or
 * at an alert shown instead.
 */
async function tapType(answer?: { text: string; value: string }[]): Promise<void> {
  if (answer) t.fakes.dialogs.listPickAnswers.push(answer)
  await field('请选择投诉类型').trigger('click')
  await t.stage.settle()
}

/**
 * The brand comes before the type, because the types are loaded for the chosen brand. The spaces
 * around the delivery number check that it is trimmed before sending.
 */
async function fillFirstComplaint(): Promise<void> {
  t.server.logic(2164, TYPES.HTKD)
  await chooseBrand('HTKD')
  await tapType([
    { text: '服务质量', value: '服务质量' },
    { text: '延误', value: 'HTKD-01' },
  ])
  await field('请输入快递单号').setValue(' 773401234567 ')
  await area('投诉内容').setValue('快件五天没有更新')
}

/**
 * The button is found by its place in the form, not by its text.
 */
const submit = async () => {
  await frame().find('.complaint-form__submit button').trigger('click')
  await t.stage.settle()
}

describe('complain/complain_company_step', () => {
  it("sends every complaint logic id as a number, and fills the user's data and the located address", async () => {
    await open({ delivery_no: '773401234567' })
    t.server.logic(2164, TYPES.HTKD)
    await chooseBrand('HTKD')
    // `toEqual` tells 1914 from '1914', so an id sent as a string would fail here.
    expect(
      t.server.sentTo('service/GetData').map((request) => (request.body as { params: { id: unknown } }).params.id),
    ).toEqual([1914, 2164])
    expect((field('请输入姓名').element as HTMLInputElement).value).toBe('李晓燕')
    expect((field('请输入手机号').element as HTMLInputElement).value).toBe('15013010002')
    expect((field('请输入快递单号').element as HTMLInputElement).value).toBe('773401234567')
    // 广西壮族自治区 is shortened to 广西 and put before the formatted address.
    expect((area('详细地址').element as HTMLTextAreaElement).value).toBe('广西南宁市青秀区民族大道100号')
  })

  it('opens the complaint history from its search icon', async () => {
    await open()
    t.server.logic(2194, [])
    await frame().find('[aria-label="我的投诉历史"]').trigger('click')
    await t.stage.settle()
    expect(t.stage.runtime.findView('complain_company_header')).not.toBeNull()
    expect(t.server.logicIdsSent()).toContain('2194')
  })
})

describe('the complaint types', () => {
  it('asks for a brand first, then offers the brand’s types by category', async () => {
    await open()
    await tapType()
    expect(alerts()).toEqual(['请先选择投诉品牌'])
    expect(t.fakes.dialogs.listPicks).toHaveLength(0)
    await fillFirstComplaint()
    expect(t.fakes.dialogs.listPicks[0]?.options.map((option) => [option.text, option.children?.length])).toEqual([
      ['服务质量', 2],
      ['收费', 1],
    ])
    // The field shows category and type joined by a space, while the value that gets sent is the
    // type's code.
    expect((field('请选择投诉类型').element as HTMLInputElement).value).toBe('服务质量 延误')
  })

  it('drops a late reply of the brand chosen before, so its types are never offered', async () => {
    await open()
    // Each request is held separately, so the replies can be given in the opposite order to the
    // requests.
    const held = t.server.holdEach<readonly Record<string, unknown>[]>()
    t.server.logic(2164, held)
    await chooseBrand('HTKD')
    await chooseBrand('YLSD', '邮联速递')
    const [first, second] = held.all
    second?.answer(TYPES.YLSD)
    await t.stage.settle()
    // The first brand's reply arrives last. If it were accepted, the picker would offer HTKD codes
    // under the brand YLSD.
    first?.answer(TYPES.HTKD)
    await t.stage.settle()
    await tapType()
    expect(t.fakes.dialogs.listPicks[0]?.options).toEqual([
      { text: '服务质量', value: '服务质量', children: [{ text: '延误', value: 'YLSD-01' }] },
    ])
  })
})

describe('submitting', () => {
  it('files the complaint with the located province and shows the success note', async () => {
    await open()
    await fillFirstComplaint()
    t.server.on('express_complain/first', { success: true })
    await submit()
    expect(t.server.sentTo('express_complain/first')[0]?.body).toMatchObject({
      brand_code: 'HTKD',
      mailNo: '773401234567',
      creator: '李晓燕',
      bizType: 'HTKD-01',
      province: '广西',
    })
    expect(frame().text()).toContain('投诉成功')
    expect(frame().text()).toContain(successNote('我要投诉'))
  })

  it("sends the user's own province where the position names none, and alerts a refusal's errorMsg", async () => {
    await open({}, '某某省')
    await fillFirstComplaint()
    t.server.on('express_complain/first', { success: false, errorMsg: '快递单号格式错误' })
    await submit()
    // 某某省 isn't recognised as a province, so the one from the user's data is sent, in its full
    // form.
    expect(t.server.sentTo('express_complain/first')[0]?.body).toMatchObject({ province: '广东省' })
    expect(alerts()).toEqual(['快递单号格式错误'])
    // After a refusal the button is enabled and back to its normal text, so the user can correct
    // the form and send again.
    expect(frame().find('.complaint-form__submit button').attributes('disabled')).toBeUndefined()
    expect(frame().find('.complaint-form__submit button').text()).toBe('提交')
  })

  it('alerts the first failing check and sends nothing', async () => {
    await open()
    // A lone space counts as empty. Brand, type and content are missing too, yet only the name is
    // alerted because checking stops at the first failure.
    await field('请输入姓名').setValue(' ')
    await submit()
    expect(alerts()).toEqual(['姓名不能为空'])
    expect(t.server.sentTo('express_complain/first')).toHaveLength(0)
  })

  it.each([
    ['a position without an address', { kind: 'fix', position: { lng: 113.3, lat: 23.1 } }, '定位失败'],
    ['no position', { kind: 'noFix' }, '获取位置信息失败，请稍候重试'],
  ] as const)('toasts %s and leaves the address to the user', async (_case, reading, toast) => {
    t.fakes.geolocation.script(reading)
    t.server.logic(1914, OWN)
    t.server.on('service/amap_api', { success: true, data: { status: '1', regeocode: {} } })
    // Opened directly, because the `open` helper would script an address that can be located.
    t.stage.open({ url: 'complain/complain_company_step', id: ID })
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual([toast])
    expect((area('详细地址').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('a second complaint', () => {
  it('becomes one when told the work order, asks only for its content and sends it', async () => {
    await open()
    // Receiving a work order id is what switches the open form to a second complaint.
    t.stage.view(ID).call('newsId', 'WO123')
    await t.stage.settle()
    expect(frame().find('.van-nav-bar__title').text()).toBe('二次投诉')
    expect(frame().findAll('textarea')).toHaveLength(1)
    expect(field('请输入姓名').exists()).toBe(false)
    // Four characters, one short of the minimum of five.
    await area('投诉内容').setValue('四个字啊')
    await submit()
    expect(alerts()).toEqual(['投诉内容不少于5个字'])
    await area('投诉内容').setValue('赔偿金额过低，请重新处理')
    t.server.on('express_complain/second', { success: true })
    await submit()
    expect(t.server.sentTo('express_complain/second')[0]?.body).toMatchObject({
      memo: '赔偿金额过低，请重新处理',
      workOrderId: 'WO123',
    })
    expect(frame().text()).toContain(successNote('二次投诉'))
    // The introduction to the second complaint must give way to the success note.
    expect(frame().text()).not.toContain('这里您可以进行二次投诉，')
  })
})
