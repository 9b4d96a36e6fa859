import { describe, expect, it } from 'vitest'
import { cameraQrOutcome, laserScanOutcome } from './scanOutcomes'

const courierPage = (uuid: string) => ({
  kind: 'open',
  page: { url: 'postmanInfo/my_qrcode_info', extras: { uuid, type: 'postman' } },
})
const outletPage = (uuid: string) => ({
  kind: 'open',
  page: { url: 'postmanInfo/my_qrcode_info', extras: { uuid, type: 'branch' } },
})
const checkPage = (uuid: string) => ({
  kind: 'open',
  page: { url: 'postmanInfo/check_info', extras: { uuid, type: 'check' } },
})

describe('a camera scan from a QR tile', () => {
  it.each([
    ['快递员二维码', 'QEV_QRCODE_POSTMAN=PM7F3A9C21', courierPage('pm7f3a9c21')],
    ['快递员二维码', 'qrcode_postman=PM1=tail', courierPage('pm1')],
    ['网点二维码', 'qev_qrcode_branch=BR19C0FFEE', outletPage('br19c0ffee')],
    ['网点二维码', 'QRCODE_BRANCH=B2', outletPage('b2')],
    ['验视二维码', 'QEV_QRCODE_CHECK=CK5D2E7B14', checkPage('ck5d2e7b14')],
    ['快递员二维码', 'qev_qrcode_branch=BR19C0FFEE', { kind: 'alert', message: '你扫描的不是有效的快递员二维码格式' }],
    ['网点二维码', 'qev_qrcode_check=CK1', { kind: 'alert', message: '你扫描的不是有效的网点二维码格式' }],
    ['验视二维码', 'qev_qrcode_postman=PM1', { kind: 'alert', message: '你扫描的不是有效的验视二维码格式' }],
    ['验视二维码', 'HT8801234567', { kind: 'alert', message: '你扫描的不是有效的验视二维码格式' }],
  ] as const)('%s reads %s', (label, text, outcome) => {
    expect(cameraQrOutcome(label, text)).toEqual(outcome)
  })
})

describe('a read of the hardware scanner', () => {
  it.each([
    ['QEV_QRCODE_POSTMAN=PM7F3A9C21', courierPage('PM7F3A9C21')],
    ['Qrcode_Branch=BR19C0FFEE', outletPage('BR19C0FFEE')],
    // Inspection codes and everything else are waybill numbers, searched whole.
    ['qev_qrcode_check=CK5D2E7B14', { kind: 'search', deliveryNo: 'qev_qrcode_check=CK5D2E7B14' }],
    ['JD0012345678-1-2', { kind: 'search', deliveryNo: 'JD0012345678-1-2' }],
  ] as const)('%s', (text, outcome) => {
    expect(laserScanOutcome(text)).toEqual(outcome)
  })
})
