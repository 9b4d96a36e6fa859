/*
 * Pins how a scanned text becomes a kind and a uuid, which page that opens, and the alert for a
 * wrong kind. Camera and laser readings are checked side by side because they differ for the same
 * text.
 */
import { describe, expect, it } from 'vitest'
import { qrPage, readCameraQr, readLaserQr, wrongKindMessage } from './qrCodeText'

describe('reading QR codes', () => {
  // The camera reading lowers the uuid's case and the laser reading keeps it. Only the camera
  // knows the check kind. The uuid is the part after the first "=" and ends at a second one, so
  // "BR19=extra" gives BR19; a text of no known kind may still yield one.
  it.each([
    // text, camera reading, laser reading
    ['QEV_QRCODE_POSTMAN=PM7F3A9C21', ['postman', 'pm7f3a9c21'], ['postman', 'PM7F3A9C21']],
    ['qrcode_postman=abc', ['postman', 'abc'], ['postman', 'abc']],
    ['Qrcode_Branch=BR19=extra', ['branch', 'br19'], ['branch', 'BR19']],
    ['qev_qrcode_branch=BR19C0FFEE', ['branch', 'br19c0ffee'], ['branch', 'BR19C0FFEE']],
    ['QEV_QRCODE_CHECK=CK5D', ['check', 'ck5d'], [undefined, 'CK5D']],
    ['HT8801234567', [undefined, ''], [undefined, '']],
    ['https://example.com/?a=b', [undefined, 'b'], [undefined, 'b']],
  ] as const)('%s', (text, [cameraKind, cameraUuid], [laserKind, laserUuid]) => {
    expect(readCameraQr(text)).toMatchObject({ meaning: cameraKind, uuid: cameraUuid })
    expect(readLaserQr(text)).toMatchObject({ meaning: laserKind, uuid: laserUuid })
  })

  it('opens the page of each kind with its extras', () => {
    expect(qrPage(readCameraQr('qev_qrcode_postman=X1'))).toEqual({
      url: 'postmanInfo/my_qrcode_info',
      extras: { uuid: 'x1', type: 'postman' },
    })
    expect(qrPage(readLaserQr('QRCODE_BRANCH=B1'))).toEqual({
      url: 'postmanInfo/my_qrcode_info',
      extras: { uuid: 'B1', type: 'branch' },
    })
    expect(qrPage(readCameraQr('qev_qrcode_check=C1'))).toEqual({
      url: 'postmanInfo/check_info',
      extras: { uuid: 'c1', type: 'check' },
    })
    // A text without a kind opens no page.
    expect(qrPage(readCameraQr('nothing'))).toBeUndefined()
  })

  it('names the label in the wrong-kind alert', () => {
    expect(wrongKindMessage('快递员二维码')).toBe('你扫描的不是有效的快递员二维码格式')
    expect(wrongKindMessage('验视二维码')).toBe('你扫描的不是有效的验视二维码格式')
  })
})
