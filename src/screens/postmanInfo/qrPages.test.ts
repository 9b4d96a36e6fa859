import { describe, expect, it } from 'vitest'
import type { Row } from '@/core'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ mute: ['log', 'error'] })

/** Answers service/GetMultiLogic and service/GetData by logic id. */
function answer(replies: Record<string, Row[]>): void {
  t.server.on('service/GetMultiLogic', (sent) =>
    Object.fromEntries((sent.members ?? []).map((id) => [id, replies[id] ?? []])),
  )
  t.server.on('service/GetData', (sent) => ({ success: true, error: 0, data: replies[sent.logicId ?? ''] ?? [] }))
}

async function openInfo(extras: Record<string, unknown>, page = 'postmanInfo/my_qrcode_info') {
  const view = t.stage.open({ url: page, extras })
  await t.stage.settle()
  return t.stage.frame(view)
}

describe('courier page', () => {
  it("shows the courier, masks only the co-residents' ID numbers and joins the company lists", async () => {
    answer({
      portal_app_get_postman_info: [
        {
          name: '陈志远',
          account: '13822011234',
          sid: '440106199003157713',
          live_province: '广东省',
          live_city: '广州市',
          live_district: '天河区',
          live_town: '石牌街道',
          job_type: '揽投员',
          job_detail: '（城区揽收）',
          rela_person_original: [
            { name: '林小红', sid: '44010619920811432X', phone: '13922016789' },
            { name: '陈浩', sid: '4401A6201501010011' },
          ],
        },
      ],
      portal_app_get_postman_rela: [
        { cname: '广州衡通快递服务有限公司', brand_name: ['衡通快递', '衡通冷链'], bname: ['天河石牌网点'] },
      ],
    })
    const page = await openInfo({ uuid: 'pm7f3a9c21', type: 'postman' })
    const text = page.text()
    expect(text).toContain('快递员信息')
    expect(text).toContain('440106199003157713')
    expect(text).toContain('440***********432X')
    expect(text).toContain('4401A6201501010011')
    expect(text).toContain('广东省广州市天河区石牌街道')
    expect(text).toContain('揽投员（城区揽收）')
    expect(text).toContain('衡通快递,衡通冷链')
    expect(text).not.toContain('无同住或关联人员原因：')
  })

  it('says so when no courier matches and shows no block', async () => {
    answer({})
    const page = await openInfo({ uuid: 'nobody', type: 'postman' })
    expect(t.fakes.dialogs.toasts).toContain('没有找到对应的快递员信息。')
    expect(page.text()).not.toContain('个人信息：')
  })

  it('alerts "查询失败" when the request fails', async () => {
    t.server.on('service/GetMultiLogic', reply.status(500))
    await openInfo({ uuid: 'x', type: 'postman' })
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['查询失败'])
  })
})

describe('outlet page', () => {
  it('is titled "网点信息" until the outlet is found, then "附近网点信息"', async () => {
    answer({
      app_get_branch_info: [
        { bname: '天河石牌网点', cname: '广州衡通快递服务有限公司', contact_man: '周卫东', coalesce: 18 },
      ],
    })
    const page = await openInfo({ uuid: 'BR19C0FFEE', type: 'branch' })
    expect(page.text()).toContain('附近网点信息')
    expect(page.text()).toContain('周卫东')
  })

  it('keeps the title "网点信息" and toasts when nothing matches', async () => {
    answer({})
    const page = await openInfo({ uuid: 'none', type: 'branch' })
    expect(page.text()).toContain('网点信息')
    expect(page.text()).not.toContain('附近网点信息')
    expect(t.fakes.dialogs.toasts).toContain('没有找到对应的网点信息。')
  })
})

describe('inspection page', () => {
  it('shows the record found by check_uuid', async () => {
    let asked: unknown
    t.server.on('service/GetData', (sent) => {
      asked = sent.body
      return { success: true, data: [{ delivery_no: 'HT8801234567', if_real: '是', create_name: '陈志远' }] }
    })
    const page = await openInfo({ uuid: 'ck5d2e7b14' }, 'postmanInfo/check_info')
    expect(asked).toMatchObject({ params: { id: 'get_delivery_check_info', param: { check_uuid: 'ck5d2e7b14' } } })
    expect(page.text()).toContain('HT8801234567')
    expect(page.text()).not.toContain('没有对应的收寄验视信息')
  })

  it('keeps "没有对应的收寄验视信息" on screen after the not-found toast', async () => {
    answer({})
    const page = await openInfo({ uuid: 'none' }, 'postmanInfo/check_info')
    expect(t.fakes.dialogs.toasts).toContain('没有找到对应的收寄验视信息。')
    expect(page.text()).toContain('没有对应的收寄验视信息')
  })
})
