/*
 * Pins down, row by row, how a phone's status object and a browser's bare connection kind become
 * the app's network types.
 */
import { describe, expect, it } from 'vitest'
import { networkTypeOf, networkTypeOfStatus } from './mapping'

describe('network type mapping', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    // A phone between networks may name the last kind while saying it is not connected.
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('reads the phone status %j as %s', (status, expected) => {
    expect(networkTypeOfStatus(status)).toBe(expected)
  })

  // Case is ignored and `wimax` counts as `wifi`. A kind outside the table, or none at all, gives
  // `unknown` and not `none`, so missing knowledge is not taken for being offline.
  it.each([
    ['ethernet', 'ethernet'],
    ['WIFI', 'wifi'],
    ['wimax', 'wifi'],
    ['bluetooth', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('narrows the browser connection kind %j to %s', (kind, expected) => {
    expect(networkTypeOf(kind)).toBe(expected)
  })
})
