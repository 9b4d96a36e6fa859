import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { settleApp } from '@/test/settle'
import { useCertifyGate } from './useCertifyGate'

let fakes: FakePlatform
beforeEach(() => {
  fakes = installFakePlatform()
})

const NEVER = '您的监管版账号未进行实名认证，将无法使用任何功能，请进行实名认证。'

describe('certification gate', () => {
  it('lets tiles through while there is no gate', () => {
    const gate = useCertifyGate(() => {})
    expect(gate.holdsTiles()).toBe(false)
    expect(fakes.dialogs.alerts).toEqual([])
  })

  it.each([
    [0, true],
    [2, false],
  ])('with status %i alerts at once and opens the form with isAdd %s', async (certifyStatus, isAdd) => {
    const openCertify = vi.fn()
    const gate = useCertifyGate(openCertify)
    gate.setGate({ certifyStatus, noCertifyMsg: NEVER })
    await settleApp()
    expect(openCertify).toHaveBeenCalledWith(isAdd)
    expect(fakes.dialogs.alerts).toEqual([{ message: NEVER, title: '提示' }])
  })

  it('repeats the notice on every tile tap until the form lifts it', async () => {
    const openCertify = vi.fn()
    const gate = useCertifyGate(openCertify)
    gate.setGate({ certifyStatus: 0, noCertifyMsg: NEVER })
    expect([gate.holdsTiles(), gate.holdsTiles()]).toEqual([true, true])
    await settleApp()
    expect(openCertify).toHaveBeenCalledTimes(3)

    gate.liftCertifyGate()
    expect(gate.holdsTiles()).toBe(false)
    expect(gate.certifyStatus.value).toBe(1)
    expect(fakes.dialogs.alerts).toHaveLength(3)
  })
})
