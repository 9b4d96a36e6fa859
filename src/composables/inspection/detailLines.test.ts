import { describe, expect, it } from 'vitest'
import { platformDetail, queryDetail, uploadDetail, type DetailBlocks } from './detailLines'

const value = (blocks: DetailBlocks, block: keyof DetailBlocks, label: string, nth = 0): string | undefined =>
  blocks[block].filter((line) => line.label === label)[nth]?.value

describe("the platform record's detail", () => {
  it.each([
    ['protocol', '协议客户'],
    ['e', '企业'],
    ['', '散客收寄件'],
    [null, '散客收寄件'],
  ])('names the channel %j as %s', (channel, shown) => {
    expect(value(platformDetail({ channel }), 'parcel', '采集渠道')).toBe(shown)
  })

  it('shows the exact document kind of "其他", the joined address, and "身份证" for a named courier', () => {
    const blocks = platformDetail({
      card_type: '其他',
      card_exact: '护照',
      receiver_province: '广东省',
      receiver_city: '广州市',
      receiver_district: '天河区',
      postman_name: '陈志远',
    })
    expect(value(blocks, 'sender', '证件类型')).toBe('护照')
    expect(value(blocks, 'receiver', '收件地址')).toBe('广东省 广州市 天河区')
    expect(value(blocks, 'courier', '证件类型')).toBe('身份证')
  })

  it("leaves the address empty when a part is missing, and the courier's document without a courier", () => {
    const blocks = platformDetail({ receiver_province: '广东省', receiver_city: '广州市' })
    expect(value(blocks, 'receiver', '收件地址')).toBe('')
    expect(value(blocks, 'courier', '证件类型')).toBe('')
  })
})

describe("the upload record's sender document", () => {
  it.each([
    [{ userCardType_cn: '身份证', userCardID: '440106199003157713' }, '身份证', '440106199003157713'],
    [{ userCardType_cn: 'null', orgCode: 'MA5D1234-7' }, '组织机构代码', 'MA5D1234-7'],
    [{ unifiedSocialCreditCode: '91440101MA5D12345X', orgCode: 'X' }, '统一社会信用代码', '91440101MA5D12345X'],
    [{ taxRegNo: '440101123456789', orgCode: 'nul' }, '税务登记证', '440101123456789'],
    [{}, '', ''],
  ])('%j shows %j %j', (record, type, number) => {
    const blocks = uploadDetail(record)
    expect([value(blocks, 'sender', '证件类型'), value(blocks, 'sender', '证件号码')]).toEqual([type, number])
  })

  it('shows "--" for a missing organisation name and no company or outlet', () => {
    const blocks = uploadDetail({ orgName: 'null' })
    expect(value(blocks, 'sender', '机构名称')).toBe('--')
    expect([value(blocks, 'parcel', '快递公司'), value(blocks, 'parcel', '快递网点')]).toEqual(['', ''])
  })
})

it("names each detail's source", () => {
  expect(
    [platformDetail({}), uploadDetail({}), queryDetail({})].map((blocks) => value(blocks, 'parcel', '数据来源')),
  ).toEqual(['Quevra平台', '企业直传', '企业直查'])
})
