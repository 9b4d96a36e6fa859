/*
 * Opens the detail screen of one customer against scripted answers and checks its text, its
 * picture viewers and its agreement download. The detail answer supplies the ids for two staff
 * reads, one for the submitter and one for the auditor, whose results are shown in place of what
 * the detail itself holds. The viewers are stubbed, so the picture tests look at the extras handed
 * over.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const stub = () => Promise.resolve({ default: { render: () => null } })
const t = screenTest({
  sessionId: 'S1',
  stubs: { 'more/show_image': stub, 'more/slider_image_header': stub },
})

/**
 * The empty expire_date is what the screen shows as 长期. The submitter's name here differs from the
 * one in SUBMITTER, so the text on screen tells which source it came from.
 */
const DETAIL = {
  merchant_name: '广州思琪服饰店',
  company_type: '',
  customer_code: 'GZKH0002',
  sid: '44010419920708033X',
  sid_attr: { name: '李思琪' },
  card_type: '身份证',
  cards_url: ['https://x.cn/id-front.png', 'https://x.cn/id-back.png'],
  thing_url: ['https://x.cn/goods.png'],
  agreement_url: ['https://x.cn/a.png', 'https://x.cn/files/协议.PDF', 'https://x.cn/terms.doc'],
  effective_date: '2025-03-11',
  expire_date: '',
  company_name: '广州迅驰速运有限公司',
  postman_name: '孙丽（旧）',
  postman_phone: '13600000000',
  postman_type: '快递员',
  cid: 'C02',
  postman_uid: 'U12',
  manager_uid: 'M01',
  apply_time: '2025-03-11 15:20:00',
}
const SUBMITTER = {
  postman_name: '孙丽',
  postman_phone: '13600001102',
  postman_type: '快递员',
  branch_name: '白云新市网点',
}
const AUDITOR = { postman_name: '林审', postman_phone: '13600001201', postman_type: '企业管理员', branch_name: '' }

/**
 * Both staff reads call the same procedure, so the default answer is picked by uid and does not
 * depend on their order: U12 gets the submitter, another uid the auditor.
 */
async function openDetail(
  staff: unknown = (request: { param?: Record<string, unknown> }) =>
    request.param?.uid === 'U12' ? [SUBMITTER] : [AUDITOR],
) {
  t.server.logic('app_get_customer_detail', [DETAIL])
  t.server.logic('app_get_customer_reg_apply', staff as never)
  t.stage.open({ url: 'customer/customer_detail', id: 'detail', extras: { customer_id: 'P002' } })
  await t.stage.settle()
  return () => t.stage.frame('detail')
}

/**
 * Takes the text between the first and second occurrence of the label, at most 20 characters.
 * 孙丽联系方式13600001102 has 17, so name and phone fit.
 */
const lineOf = (text: string, label: string): string => text.split(label)[1]?.slice(0, 20) ?? ''

describe('customer/customer_detail', () => {
  it('shows the merchant, the submitter read and the auditor read', async () => {
    const frame = await openDetail()
    expect(t.server.asked('app_get_customer_reg_apply').map((request) => request.param)).toEqual([
      { cid: 'C02', uid: 'U12' },
      { cid: 'C02', uid: 'M01' },
    ])
    const text = frame().text()
    expect(text).toContain('李思琪')
    expect(text).toContain('2025-03-11 ~ 长期')
    expect(text).toContain('白云新市网点')
    expect(lineOf(text, '提交人')).toMatch(/^孙丽联系方式13600001102/)
    expect(lineOf(text, '审核人')).toMatch(/^林审/)
    // Of the three agreement addresses, one gets the PDF element although its extension is in
    // capitals; the .png and the .doc do not.
    expect(frame().findAll('.customer-detail__pdf')).toHaveLength(1)
  })

  it('keeps the detail’s own submitter when the staff read is refused', async () => {
    // The refusal answers both reads, so the name has to come from the detail.
    const frame = await openDetail(reply.refused('无此人员'))
    expect(lineOf(frame().text(), '提交人')).toMatch(/^孙丽（旧）/)
  })

  // The number of pictures in the group decides the viewer: thing_url holds one, cards_url two.
  // The 2 in the second label is the picture tapped.
  it.each([
    [
      'one picture in the single viewer',
      '常寄物品图片1',
      'show_image',
      { picSrc: 'https://x.cn/goods.png', isAutoSize: false },
    ],
    [
      'a group in the carousel',
      '证件图片2',
      'slider_image_header',
      { imagelist: ['https://x.cn/id-front.png', 'https://x.cn/id-back.png'] },
    ],
  ])('opens %s', async (_case, label, viewer, extras) => {
    const frame = await openDetail()
    await frame().find(`button[aria-label="${label}"]`).trigger('click')
    await t.stage.settle()
    expect(t.stage.view(`../more/${viewer}`).extras).toEqual(extras)
  })

  it('downloads an agreement file into "file/" once, then opens it at once', async () => {
    // A single download is scripted for two taps.
    t.fakes.files.downloads.push({ kind: 'content', dataUrl: 'data:application/pdf;base64,JVBERg==' })
    const frame = await openDetail()
    const pdf = frame().find('.customer-detail__pdf')
    await pdf.trigger('click')
    await t.stage.settle()
    await pdf.trigger('click')
    await t.stage.settle()
    // One request against two openings shows that the second tap used the stored file.
    expect(t.fakes.files.downloadsAsked).toEqual([{ url: 'https://x.cn/files/协议.PDF', name: 'file/协议.PDF' }])
    expect(t.fakes.files.opened).toEqual(['/data/_downloads/file/协议.PDF', '/data/_downloads/file/协议.PDF'])
  })
})
