import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { OpenOptions, View } from '@/runtime'
import { useInspectionForm } from './useInspectionForm'

let fakes: FakePlatform
let opened: OpenOptions[]

function form() {
  return useInspectionForm({
    openWindow: (options) => {
      opened.push(options)
      return {} as View
    },
  })
}

beforeEach(() => {
  fakes = installFakePlatform()
  fakes.kvStore.setItem('area_code', '440100000000')
  opened = []
})

describe('the inline inspection search', () => {
  it('keeps the trimmed values and opens the inspection with the area and no log id', () => {
    const { fields, doSearch } = form()
    Object.assign(fields, { delivery_no: ' HT8801234567 ', sid: ' 440106199003157713', postman_phone: '13822011234 ' })
    doSearch()
    expect(fields).toEqual({ delivery_no: 'HT8801234567', sid: '440106199003157713', postman_phone: '13822011234' })
    expect(opened).toEqual([
      {
        url: 'delivery/delivery_item',
        extras: {
          delivery_no: 'HT8801234567',
          sid: '440106199003157713',
          postman_phone: '13822011234',
          area_code: '440100000000',
          log_id: null,
        },
      },
    ])
  })

  it('searches the mobile alone with empty waybill and ID', () => {
    const { fields, doSearch } = form()
    fields.postman_phone = '13822011234'
    doSearch()
    expect(opened[0]?.extras).toMatchObject({ delivery_no: '', sid: '', postman_phone: '13822011234' })
  })

  it.each([
    [
      'no area item',
      { delivery_no: 'HT1' },
      false,
      { alerts: ['您的监管版账号权限区域没有正确设置，请和管理员联系。'], toasts: [] },
    ],
    [
      'a 17-character ID between blanks',
      { sid: ' 44010619900315771 ' },
      true,
      { alerts: ['身份证号长度错误，必须为18位'], toasts: [] },
    ],
    [
      'three empty fields',
      { delivery_no: '   ' },
      true,
      { alerts: [], toasts: ['请输入快递单号或快递员身份证或手机号'] },
    ],
  ])('refuses %s', (_case, values, hasArea, shown) => {
    if (!hasArea) fakes.kvStore.removeItem('area_code')
    const { fields, doSearch } = form()
    Object.assign(fields, values)
    doSearch()
    expect(opened).toEqual([])
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(shown.alerts)
    expect(fakes.dialogs.toasts).toEqual(shown.toasts)
  })

  it('searches a scanned waybill at once, keeping the other fields', () => {
    const { fields, searchWaybill } = form()
    fields.postman_phone = '13822011234'
    searchWaybill('JD0012345678')
    expect(opened[0]?.extras).toMatchObject({ delivery_no: 'JD0012345678', postman_phone: '13822011234' })
  })

  it('opens the batch inspection without extras', () => {
    form().openBatch()
    expect(opened).toEqual([{ url: 'delivery/delivery_batch' }])
  })
})
