/*
 * Walks the appeal form through its steps: the note, the choice of province, city, company and
 * reason, the complaint date, the details and the final save. One fake appeal system answers by
 * the step named in the request body, while a scripted map reply supplies the located address that
 * preselects province and city. The same submit button moves every step on, so the order of
 * presses decides which request goes out. The tests also cover failed or refused replies, a failed
 * location and a city list that arrives too late.
 */
import { describe, expect, it } from 'vitest'
import { LOCATION_REFUSED } from '@/composables/map/locating'
import { formatDate } from '@/core'
import { reply, type Answer, type PlatformRequest, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })

/**
 * Lists that the first step brings. The office name 广西 is shorter than the located 广西壮族自治区, so
 * preselecting the province cannot rely on equal names.
 */
const STEP1 = {
  offers: [
    { code: 0, codeName: '否' },
    { code: 1, codeName: '是' },
  ],
  reasons: [{ reasonId: 7, name: '延误' }],
  companys: [
    { companyId: 1, name: '衡通快递' },
    { companyId: 2, name: '邮政' },
  ],
  offices: [
    { officeId: 19, name: '广东省' },
    { officeId: 20, name: '广西' },
  ],
}
const CITIES = [
  { officeId: 2001, name: '南宁市' },
  { officeId: 2002, name: '柳州市' },
]

/**
 * Builds a map reply. With an empty province, the address and province are empty arrays instead of
 * strings, so the screen has to cope with both shapes while the reply still counts as a success.
 */
const regeo = (province: string, city: string) => ({
  success: true,
  data: {
    status: '1',
    regeocode: {
      formatted_address: province === '' ? [] : `${province}${city}民族大道1号`,
      addressComponent: { province: province === '' ? [] : province, city, district: '' },
    },
  },
})

/** The appeal system by step; `save` answers with the given replies in turn. */
function appealSystem(...saves: Answer<Value>[]) {
  // Returns a handler that reads the step from the body, so one registration serves the whole
  // form. Steps not listed here get an empty object.
  return (request: PlatformRequest): Answer<Value> => {
    const { step, data } = request.body as { step: string; data: { officeId?: number } }
    if (step === 'step1') return STEP1
    // Only province 20 has cities; another id gets an empty list.
    if (step === 'findByUpOffice') return { offices: data.officeId === 20 ? CITIES : [] }
    if (step === 'subType') return { subComTypes: [{ subTypeId: 41, name: '邮政普遍服务' }] }
    // Replies are used up until one is left, and that one then repeats. With three, the first save
    // gets the first, the second save the second, and the third and later saves the last. With
    // none, the answer is an empty object.
    if (step === 'save') return (saves.length > 1 ? saves.shift() : saves[0]) ?? {}
    return {}
  }
}

const frame = () => t.stage.frame('complain_step')
const select = (label: string) => frame().find<HTMLSelectElement>(`select[aria-label="${label}"]`)

async function press(): Promise<void> {
  await frame().find('.appeal-form__submit button').trigger('click')
  await t.stage.settle()
}

/**
 * Scripts the user, the appeal system and the map before opening, since the screen may ask for
 * them at once. It stops at the note: step 1 is asked only on the first press.
 */
async function openForm(located = regeo('广西壮族自治区', '南宁市'), ...saves: Answer<Value>[]): Promise<void> {
  t.server.logic('app_get_realname_info', [{ name: '李晓燕', account: '15013010002' }])
  t.server.on('service/appeal', appealSystem(...saves))
  t.server.on('service/amap_api', located)
  t.stage.open({ url: 'complain/complain_step', id: 'complain_step' })
  await t.stage.settle()
}

/**
 * Picks the bodies sent for one step, in sending order, because all steps share the same address.
 */
const stepBodies = (step: string) =>
  t.server
    .bodiesTo('service/appeal')
    .map((body) => body as { step: string; data: unknown })
    .filter((body) => body.step === step)

describe('complain/complain_step', () => {
  it('chooses the located province and city, loads company 2’s service class and sends step 2 with the lists’ ids', async () => {
    await openForm()
    await press()
    expect(stepBodies('step1')).toEqual([expect.objectContaining({ data: '' })])
    // Select values are strings in the page, while the ids sent in step 2 below are numbers: '20'
    // here becomes 20 there.
    expect(select('所在省份').element.value).toBe('20')
    expect(select('所在地市').element.value).toBe('2001')
    expect(select('申诉原因').element.value).toBe('7')
    // The service class is not offered until company 2 is chosen, and its list is loaded only
    // then.
    expect(select('服务类别').exists()).toBe(false)

    await select('投诉企业').setValue('2')
    await t.stage.settle()
    expect(select('服务类别').element.value).toBe('41')
    await press()
    expect(stepBodies('step2')[0]?.data).toEqual({
      provinceId: 20,
      problemOffice: 2001,
      companyId: 2,
      reasonId: 7,
      tsflag: '1',
      subTypeId: 41,
      loginId: '15013010002',
      cpName: '李晓燕',
      phone: '15013010002',
    })
    expect(select('投诉结果').element.value).toBe('投诉后无果')
  })

  it.each([
    ['a refused position', { kind: 'denied' } as const, regeo('', ''), `${LOCATION_REFUSED}，请手动选择您所在省市`],
    ['a position without an address', undefined, regeo('', ''), '定位失败，请手动选择您所在省市'],
  ])('asks for the province by hand after %s', async (_case, reading, located, message) => {
    // Without a reading the fake position stays as it was, so the second case fails on the empty
    // address and not on the permission.
    if (reading) t.fakes.geolocation.reading = reading
    await openForm(located)
    await press()
    expect(t.fakes.dialogs.toasts).toEqual([message])
    expect(select('所在省份').element.value).toBe('')
    // With no province chosen there is nothing to load cities for, so no request may go out.
    expect(stepBodies('findByUpOffice')).toEqual([])
  })

  it('alerts what the appeal system finds wrong, and files the appeal once it is put right', async () => {
    const refused = {
      code: 2,
      messageErrors: [{ messageError: '寄件人电话格式错误' }, { messageError: '邮箱格式错误' }],
    }
    // The undefined keeps the default location. The three saves then run in turn: refused with
    // messages, failed with status 500, accepted.
    await openForm(undefined, refused, reply.status(500), { code: 0 })
    await press()
    await select('投诉企业').setValue('1')
    await press()
    // Ten days of 86,400,000 ms each. The date is taken relative to today so that it does not age
    // with the test.
    const tenDaysBack = new Date(Date.now() - 10 * 86_400_000)
    t.fakes.dialogs.datePickAnswers.push(formatDate(tenDaysBack, 'yyyy-MM-dd'))
    await frame().findAll('.van-cell')[0]?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.datePicks[0]).toMatchObject({ title: '请选择日期', min: '2012-01-01' })
    await press()
    // The picker works with padded dates, but the request carries none of the padding: 2024-03-05
    // would be sent as 2024-3-5.
    expect(stepBodies('step3')[0]?.data).toMatchObject({ tsDate: formatDate(tenDaysBack, 'yyyy-M-d') })

    const inputs = frame().findAll('input')
    // Values match the inputs by position, and an empty string means the input is left alone. The
    // blanks around the email are there to prove it is trimmed before the save.
    const values = ['', '', ' a@b.cn ', '773450099999', '王强', 'abc', '广州', '张敏', '13800138000', '深圳']
    for (const [index, value] of values.entries()) if (value !== '') await inputs[index]?.setValue(value)
    await frame().find('textarea').setValue('快件超过承诺时限八天仍未送达，向企业投诉后一直没有答复。')
    await press()
    // The messages are joined into a single alert, each followed by a line break, including the
    // last.
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['寄件人电话格式错误\n邮箱格式错误\n'])
    // Company 1 brought no service class, so subTypeId goes out as 0.
    expect(stepBodies('save')[0]?.data).toMatchObject({ email: 'a@b.cn', itemNoArray: ['773450099999'], subTypeId: 0 })
    expect(frame().find('.appeal-form__submit button').text()).toBe('提交')

    // The second save fails with status 500. The form must stay, with its button ready, so that
    // the third press can send the same input again.
    await press()
    expect(frame().find('.appeal-form__submit button').text()).toBe('提交')
    expect(frame().text()).not.toContain('申诉成功')
    await press()
    expect(frame().text()).toContain('申诉成功，')
    expect(frame().find('.appeal-form__submit').exists()).toBe(false)
  })

  it('keeps the cities of the province chosen last when an earlier province’s list comes late', async () => {
    await openForm()
    await press()
    // The cities of province 19 are held back while the rest is answered by a fresh appeal system.
    const late = t.server.hold<Value>()
    const system = appealSystem()
    t.server.on('service/appeal', (request) => {
      const { step, data } = request.body as { step: string; data: { officeId?: number } }
      return step === 'findByUpOffice' && data.officeId === 19 ? late : system(request)
    })
    // Both choices are made before anything settles, so the request for 19 is still open when 20
    // is chosen.
    await select('所在省份').setValue('19')
    await select('所在省份').setValue('20')
    await t.stage.settle()
    // 广州市 arrives last but belongs to the province already left. Accepting it would pair province
    // 20 with a city from 19.
    late.release({ offices: [{ officeId: 1901, name: '广州市' }] })
    await t.stage.settle()
    expect(
      select('所在地市')
        .findAll('option')
        .map((option) => option.text()),
    ).toEqual(['请选择', '南宁市', '柳州市'])
    expect(select('所在地市').element.value).toBe('2001')
  })

  it('shows the note again when step 1 brings no lists, and asks again from it', async () => {
    await openForm()
    // Answers are used in turn: the first step 1 request fails, and the next reaches a working
    // system.
    t.server.on('service/appeal', reply.status(500), appealSystem())
    await press()
    expect(frame().text()).toContain('消费者您好')
    expect(select('所在省份').exists()).toBe(false)
    await press()
    expect(select('所在省份').element.value).toBe('20')
  })

  it('tells a user who has not complained yet where to complain first', async () => {
    await openForm()
    await press()
    await select('投诉企业').setValue('1')
    // With this result the form ends in advice instead of a request: step 2 is not sent and the
    // submit button goes away.
    await select('投诉结果').setValue('2')
    await press()
    expect(frame().text()).toContain('您好，因您尚未向企业投诉')
    expect(stepBodies('step2')).toEqual([])
    expect(frame().find('.appeal-form__submit').exists()).toBe(false)
  })
})
