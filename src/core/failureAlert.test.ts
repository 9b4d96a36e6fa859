/*
 * Passes failed outcomes, in the shapes the tables and the relay clients give, to
 * alertUnlessExpired and reads back what the fake dialogs recorded.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { alertUnlessExpired, type FailedOutcome } from './failureAlert'

describe('alertUnlessExpired', () => {
  it.each<[string, FailedOutcome, boolean]>([
    ["a table's expired login", { kind: 'transport', expired: true }, false],
    ["a relay client's expired login", { kind: 'transport', failure: 'expired' }, false],
    ["a table's lost reply", { kind: 'transport', expired: false }, true],
    ["a relay client's time-out", { kind: 'transport', failure: 'timeout' }, true],
    ['a refusal', { kind: 'refused' }, true],
    ['an unreadable answer', { kind: 'unreadable' }, true],
  ])('%s: alerted %s', (_, outcome, alerted) => {
    // Installed anew for each row, so an alert from an earlier row cannot be counted here.
    const { dialogs } = installFakePlatform()
    alertUnlessExpired(outcome, '查询数据失败')
    // Comparing the whole list also catches an alert raised twice.
    expect(dialogs.alerts.map((alert) => alert.message)).toEqual(alerted ? ['查询数据失败'] : [])
  })
})
