/*
 * Runs scannedNumbers with the app's own mailNoFix over the texts a multiple scan can return,
 * checking that numbers keep their reading order and that cancelled, empty or doubled-comma input
 * yields no empty number.
 */
import { describe, expect, it } from 'vitest'
import { mailNoFix } from '@/core/text/textHelpers'
import { scannedNumbers } from './batchRows'

describe('the numbers of one multiple scan', () => {
  it.each<[string, string, string[]]>([
    [
      'three numbers in the order read',
      'ZT7301245689,HT8801234567,YD4309871234',
      ['ZT7301245689', 'HT8801234567', 'YD4309871234'],
    ],
    [
      'a JD number cut before its first "-", the others whole',
      'YT-1,JD0012345678-1-2,ST-9',
      ['YT-1', 'JD0012345678', 'ST-9'],
    ],
    ['a cancelled scan', '用户取消', []],
    ['an empty reply', '', []],
    ['a doubled comma gives no empty number', 'A1,,B2', ['A1', 'B2']],
  ])('%s', (_name, text, numbers) => {
    expect(scannedNumbers(text, mailNoFix)).toEqual(numbers)
  })
})
