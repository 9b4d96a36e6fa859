import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive, type EffectScope } from 'vue'
import { mailNoFix } from '@/core/text/textHelpers'
import { pluginFun } from '@/core/view/plugin'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { OpenOptions } from '@/runtime'
import { useHomeScanners } from './useHomeScanners'

let fakes: FakePlatform
let scope: EffectScope
let opened: OpenOptions[]
let searched: string[]
let fields: { sid: string }

function scanners() {
  return scope.run(() =>
    useHomeScanners({
      light: { pluginFun, mailNoFix },
      enterPage: (options) => opened.push(options),
      form: { fields, searchWaybill: (deliveryNo) => searched.push(deliveryNo) },
    }),
  )!
}

const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakePlatform()
  scope = effectScope()
  opened = []
  searched = []
  fields = reactive({ sid: '' })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('QR tiles', () => {
  it('asks the scanner with the engine setting and the label, and opens the page of an accepted code', async () => {
    fakes.kvStore.setItem('barEngine', 'ML')
    fakes.plugin.script('scanCode', ['QEV_QRCODE_POSTMAN=PM7F3A9C21'])
    scanners().scanBarcode('快递员二维码')
    await flush()
    expect(fakes.plugin.last('scanCode')?.args).toEqual(['ML', 'single', '正在扫描快递员二维码'])
    expect(opened).toEqual([{ url: 'postmanInfo/my_qrcode_info', extras: { uuid: 'pm7f3a9c21', type: 'postman' } }])
  })

  it('alerts a code of another kind and ignores a cancelled scan', async () => {
    fakes.plugin.script('scanCode', ['qev_qrcode_branch=BR19C0FFEE'])
    fakes.plugin.script('scanCode', ['用户取消'])
    const { scanBarcode } = scanners()
    scanBarcode('快递员二维码')
    await flush()
    scanBarcode('网点二维码')
    await flush()
    expect(fakes.plugin.calls[0]?.args[0]).toBe('ZXing')
    expect(fakes.dialogs.alerts).toEqual([{ message: '你扫描的不是有效的快递员二维码格式', title: undefined }])
    expect(opened).toEqual([])
  })

  it('alerts the scanner failure and lets the next tap scan at once', async () => {
    fakes.plugin.script('scanCode', ['相机不可用'], false)
    const { scanBarcode } = scanners()
    scanBarcode('验视二维码')
    await flush()
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['相机不可用'])
    scanBarcode('验视二维码')
    expect(fakes.plugin.calls).toHaveLength(2)
    expect(fakes.dialogs.toasts).toEqual([])
  })
})

describe('the busy flags', () => {
  it('holds a second camera scan for 2 s unless the scanner answers, and still handles a late reply', async () => {
    const { scanBarcode, scanDelivery, scanCard } = scanners()
    scanBarcode('网点二维码')
    scanDelivery()
    expect(fakes.dialogs.toasts).toEqual(['已经启动扫描，请稍候...'])
    // ID cards have a flag of their own.
    scanCard()
    scanCard()
    expect(fakes.dialogs.toasts).toEqual(['已经启动扫描，请稍候...', '已经启动识别模块，请稍候...'])
    expect(fakes.plugin.calls.map((call) => call.action)).toEqual(['scanCode', 'scanCard'])

    await vi.advanceTimersByTimeAsync(2000)
    scanDelivery()
    expect(fakes.plugin.calls.map((call) => call.action)).toEqual(['scanCode', 'scanCard', 'scanCode'])

    fakes.plugin.calls[0]!.onSuccess(['qev_qrcode_branch=BR1'])
    expect(opened).toEqual([{ url: 'postmanInfo/my_qrcode_info', extras: { uuid: 'br1', type: 'branch' } }])
  })
})

describe('waybill scans', () => {
  it.each([
    ['JD0012345678-1-2', 'JD0012345678'],
    ['jd0012345678-1-2', 'jd0012345678-1-2'],
    ['HT8801234567', 'HT8801234567'],
  ])('the camera reads %s and searches %s', async (text, searchedNumber) => {
    fakes.plugin.script('scanCode', [text])
    scanners().scanDelivery()
    await flush()
    expect(fakes.plugin.last('scanCode')?.args).toEqual(['ZXing', 'single', '正在扫描面单条码...'])
    expect(searched).toEqual([searchedNumber])
  })

  it('searches a laser read whole, and opens courier and outlet codes with their case kept', () => {
    const { scanOver } = scanners()
    scanOver('JD0012345678-1-2')
    scanOver('qev_qrcode_check=CK5D2E7B14')
    scanOver('QRCODE_POSTMAN=PM7F3A9C21')
    expect(searched).toEqual(['JD0012345678-1-2', 'qev_qrcode_check=CK5D2E7B14'])
    expect(opened).toEqual([{ url: 'postmanInfo/my_qrcode_info', extras: { uuid: 'PM7F3A9C21', type: 'postman' } }])
  })
})

describe('ID-card scans', () => {
  const record = (fields: Record<string, string>) => JSON.stringify(fields).replace(/"/g, "'")

  it('asks for the portrait side and fills the ID number', async () => {
    fakes.plugin.script('scanCard', [record({ 正面: '1', 证件号码: '44010619900315771x' })])
    scanners().scanCard()
    await flush()
    expect(fakes.plugin.last('scanCard')?.args).toEqual(['Camera', '正面', 'false', '身份证'])
    expect(fields.sid).toBe('44010619900315771X')
  })

  it.each([
    [
      'the emblem side',
      [record({ 正面: '0', 签发机关: '广州市公安局' })],
      true,
      { alerts: ['请扫描身份证正面！'], toasts: [] },
    ],
    ['a short note', ['证件模糊'], true, { alerts: [], toasts: ['证件模糊'] }],
    ['a cancel', ['用户取消'], true, { alerts: [], toasts: [] }],
    ['a failure', ['识别模块未授权'], false, { alerts: ['识别模块未授权'], toasts: [] }],
  ])('%s leaves the ID number alone', async (_case, reply, ok, shown) => {
    fields.sid = '440106199003157713'
    fakes.plugin.script('scanCard', reply, ok)
    scanners().scanCard()
    await flush()
    expect(fields.sid).toBe('440106199003157713')
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(shown.alerts)
    expect(fakes.dialogs.toasts).toEqual(shown.toasts)
  })
})
