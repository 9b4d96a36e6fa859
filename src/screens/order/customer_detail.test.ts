/*
 * Tests the page that edits the sender or receiver of an order and hands the result back to the
 * order form that opened it. A sender address that was changed must first be found by the
 * geocoding service; an unchanged one, and a receiver's, go back without that request. In each
 * case the tests check whether the page closed, and either the form's text, the alert or the
 * geocoding requests show why.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  sessionId: 'S1',
  // Answers what the order form behind the page asks for, so the tests themselves script only the
  // geocoder.
  before({ server }) {
    server.logic('app_get_contact_default', [{ se_contact_id: 5, sender_name: '李晓燕', re_contact_id: null }])
    server.logic('app_get_order_status', [])
  },
})

const SENDER = {
  customer_type: '寄件人',
  customer_name: '李晓燕',
  customer_province: '广东省',
  customer_city: '广州市',
  customer_district: '天河区',
  customer_province_value: '440000',
  customer_city_value: '440100',
  customer_district_value: '440106',
  customer_address: '广东省广州市天河区体育西路1号',
  customer_mobile: '15013010002',
}
const GEOCODER = 'geocoding/v3'

async function openDetails(extras: Record<string, unknown>) {
  const form = t.stage.open({ url: 'order/order_detail', id: 'order_detail' })
  await t.stage.settle()
  const page = t.stage.open({ url: 'customer_detail', id: 'customer_detail', extras }, form)
  await t.stage.settle()
  const input = (placeholder: string) => t.stage.frame('customer_detail').find(`[placeholder="${placeholder}"]`)
  // Clicks the first button of the page. It is awaited to the end, including a geocoding reply, so
  // a test can check at once whether the page closed.
  const save = async () => {
    await t.stage.frame('customer_detail').find('button').trigger('click')
    await t.stage.settle()
  }
  return { page, input, save }
}

describe('order/customer_detail', () => {
  it('hands an unchanged sender address back without geocoding', async () => {
    const { page, save } = await openDetails(SENDER)
    expect(t.stage.frame('customer_detail').text()).toContain('填写寄件人信息')
    await save()
    // The address equals the one in the extras, so saving has nothing to look up.
    expect(t.server.sentTo(GEOCODER)).toEqual([])
    expect(page.isClosed()).toBe(true)
    expect(t.stage.frame('order_detail').text()).toContain('体育西路1号')
  })

  it('geocodes a changed sender address in its city, and hands back only once it is found', async () => {
    // The replies are used in order: status 1 refuses the first save, status 0 with a location
    // lets the second one pass.
    t.server.on(
      GEOCODER,
      { status: 1, message: '无结果' },
      { status: 0, result: { location: { lng: 113.3, lat: 23.1 } } },
    )
    const { page, input, save } = await openDetails(SENDER)
    await input('填写详细地址').setValue(' 那边 ')
    await save()
    // The typed text was ' 那边 '; the message quotes it trimmed, just as the request below carries
    // it.
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe("'那边'没有匹配的地理信息，请确认信息是否有误")
    expect(page.isClosed()).toBe(false)
    await input('填写详细地址').setValue('天河路208号')
    await save()
    // The geocoder's input travels in the query string rather than in a body, so it is read from
    // the URL. The city was not typed: it is the customer_city of the extras and narrows the
    // search.
    const asked = t.server.sentTo(GEOCODER).map((request) => Object.fromEntries(new URL(request.url).searchParams))
    expect(asked).toEqual([
      { ak: 'stand-in-geocoder-key', output: 'json', address: '那边', city: '广州市' },
      { ak: 'stand-in-geocoder-key', output: 'json', address: '天河路208号', city: '广州市' },
    ])
    expect(page.isClosed()).toBe(true)
    expect(t.stage.frame('order_detail').text()).toContain('天河路208号')
  })

  it('keeps the page open when the geocoding service cannot be reached', async () => {
    // An aborted request gives no status at all, so it must end in the network message and not in
    // the one for an unmatched address.
    t.server.on(GEOCODER, reply.abort())
    const { page, input, save } = await openDetails(SENDER)
    await input('填写详细地址').setValue('天河路208号')
    await save()
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('网络不给力，请稍候重试')
    expect(page.isClosed()).toBe(false)
  })

  it('never geocodes a receiver, and checks the trimmed phone first', async () => {
    // Emptying the address makes the one typed below a change. For a sender that would call for
    // geocoding, so the test shows that the customer type decides.
    const { page, input, save } = await openDetails({ ...SENDER, customer_type: '收件人', customer_address: '' })
    await input('填写详细地址').setValue('漕溪北路1号')
    // Trimming leaves '1391234 5678', with a space still inside, which must fail. The second try
    // has spaces only at its ends and passes.
    await input('请输入手机号码或固话').setValue(' 1391234 5678 ')
    await save()
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('电话号码格式错误')
    await input('请输入手机号码或固话').setValue(' 13912345678 ')
    await save()
    expect(t.server.sentTo(GEOCODER)).toEqual([])
    expect(page.isClosed()).toBe(true)
  })
})
