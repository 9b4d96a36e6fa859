/*
 * Table-driven checks of how untrusted values become settings: a stored text must match a known
 * value exactly, case included, or the default is read, and a permission reply is reduced to true,
 * false or undefined.
 */
import { describe, expect, it } from 'vitest'
import { pushPermissionOf, readImagePicker, readOcrEngine } from './appSettings'

describe('the settings as stored', () => {
  it.each([
    [null, 'Video'],
    ['Video', 'Video'],
    ['Camera', 'Camera'],
    ['camera', 'Video'],
  ])('the card scan engine %j reads as %s', (stored, engine) => {
    expect(readOcrEngine(stored)).toBe(engine)
  })

  it.each([
    [null, 'systemFilePicker'],
    ['inputFilePicker', 'inputFilePicker'],
    ['other', 'systemFilePicker'],
  ])('the picker %j reads as %s', (stored, picker) => {
    expect(readImagePicker(stored)).toBe(picker)
  })

  // False needs a row that carries can_push; a failed reply gives undefined even when its row says
  // 1.
  it.each([
    [{ success: true, data: [{ can_push: 1 }] }, true],
    [{ success: true, data: [{ can_push: false }] }, false],
    [{ success: true, data: [{ can_push: '0' }] }, false],
    [{ success: true, data: [] }, undefined],
    [{ success: false, data: [{ can_push: 1 }] }, undefined],
    [undefined, undefined],
  ])('the push permission of %j is %s', (reply, permission) => {
    expect(pushPermissionOf(reply)).toBe(permission)
  })
})
