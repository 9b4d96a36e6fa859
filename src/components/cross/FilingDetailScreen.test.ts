/*
 * Opens filing detail pages on a test stage, handing each its record in the extras, and compares
 * the labelled lines and groups that are drawn. No answers are set up on the server, because the
 * pages draw from the record they were handed.
 */
import { describe, expect, it } from 'vitest'
import type { MountedStage } from '@/test/mountScreen'
import { screenTest } from '@/test/screenTest'

const t = screenTest()

/**
 * The page name doubles as the view's id, by which its frame is found again. Without a record the
 * extras have no `info` key at all.
 */
async function open(page: string, info?: Record<string, unknown>) {
  t.stage.open({ url: `cross/${page}`, id: page, extras: info ? { info } : {} })
  await t.stage.settle()
  return t.stage.frame(page)
}

/**
 * Reads the first section. Whitespace is removed, so label and value run together: '快递品牌' and
 * '衡通快递' become '快递品牌衡通快递'.
 */
const rowTexts = (frame: ReturnType<MountedStage['frame']>) =>
  frame
    .find('.filing-detail__section')
    .findAll('.labelled-line')
    .map((row) => row.text().replace(/\s+/g, ''))

describe('a filing detail', () => {
  // Fields absent from the record differ by line: the submitter's lines keep an empty value, while
  // the reviewer's two show "-".
  it('shows "-" for a review that has not happened, and asks nothing', async () => {
    const frame = await open('business-scale-detail', {
      brand_name: '衡通快递',
      audit_state: '待审核',
      report_cycle: '2021年03月',
      business_revenue: 12.5,
    })
    expect(rowTexts(frame)).toEqual([
      '快递品牌衡通快递',
      '填报周期类型',
      '填报周期2021年03月',
      '审核状态待审核',
      '提交人',
      '提交时间',
      '审核人-',
      '审核时间-',
    ])
    expect(frame.find('.audit--waiting').text()).toBe('待审核')
    expect(frame.text()).toContain('业务收入（万元）12.5')
    expect(t.server.sent).toEqual([])
  })

  it('nests the transport groups under their headings', async () => {
    const frame = await open('transport-statistics-detail', { self_plane: 3, train_region_list: '德国、波兰' })
    const air = frame.findAll('.labelled-group--0').find((group) => group.find('h4').text() === '空运')
    // The child selector keeps to each group's own heading and leaves out headings nested deeper.
    expect(air?.findAll('.labelled-group--1 > h4').map((heading) => heading.text())).toEqual([
      '全货机',
      '航空枢纽设施建设',
    ])
    expect(air?.find('.labelled-group--2').text()).toContain('自有飞机(架)3')
    const train = frame.findAll('.labelled-group--0').find((group) => group.find('h4').text() === '中欧班列')
    expect(train?.text()).toContain('覆盖国家/地区列举德国、波兰')
  })

  it('shows nothing without a record', async () => {
    const frame = await open('gate-statistics-detail')
    expect(frame.text()).not.toContain('基础信息')
  })
})
