/*
 * Pins down the pure rules behind the volume forms, from the field check and unit conversions to
 * the write bodies, the overwrite decision and the hour slots. It also covers how a brand lookup's
 * reply is sorted into rows or a refusal. No request is sent: replies and moments are passed in as
 * plain values.
 */
import { describe, expect, it } from 'vitest'
import { lookupOutcome } from './brandLookup'
import {
  addBody,
  changeBody,
  firstFormError,
  fromTenThousands,
  hourSlots,
  overwriteDecision,
  sentVolume,
  toTenThousands,
  type VolumeForm,
} from './volumeForm'

/**
 * The defaults pass the form check, so each case patches just what it tests; qsl is a number to
 * cover both forms of a volume.
 */
const form = (patch: Partial<VolumeForm> = {}): VolumeForm => ({
  brand_code: 'HTKD',
  data_time: '2026-03-11 09:00:00',
  lsl: '12',
  psl: '1.5',
  qsl: 3,
  mdl: '4',
  sml: '5',
  tsl: '6',
  ...patch,
})

describe('the form check', () => {
  // With several fields empty the first in table order is named, so the slot comes before psl and
  // sml.
  it.each([
    ['all filled', {}, null],
    ['several empty', { psl: '', sml: '', data_time: '' }, '请输入“时段”'],
    ['a later field empty', { sml: '', tsl: '' }, '请输入“实名量”'],
    ['a long figure', { mdl: '1'.repeat(21) }, '“面单量”字符长度不能超过20'],
    ['twenty characters', { mdl: '1'.repeat(20) }, null],
    ['a number of zero', { lsl: 0 }, null],
  ])('%s: %j', (_, patch, message) => {
    expect(firstFormError(form(patch))).toBe(message)
  })
})

describe('the exact-figure switch', () => {
  // '9999' is cut to 0, which then stays 0 on the way back; empty text and '0' pass through
  // unconverted, still as text.
  it.each([
    [12345, 1, 10000],
    ['12345', 1, 10000],
    ['9999', 0, 0],
    ['', '', ''],
    ['0', '0', '0'],
  ])('%j goes to %j in ten-thousands and back to %j', (exact, units, back) => {
    expect(toTenThousands(exact)).toBe(units)
    expect(fromTenThousands(units)).toBe(back)
  })

  // 1.1 times 10,000 is slightly over 11,000 in floating point, so this case depends on the
  // rounding.
  it.each([
    ['12', false, 120000],
    ['1.1', false, 11000],
    ['0.0001', false, 1],
    ['12', true, '12'],
  ])('sends %j (exact %s) as %j', (value, exact, sent) => {
    expect(sentVolume(value, exact)).toBe(sent)
  })

  it('writes every volume in the bodies the same way', () => {
    expect(addBody(form(), false, '')).toEqual({
      old_id: 0,
      brand_code: 'HTKD',
      data_time: '2026-03-11 09:00:00',
      lsl: 120000,
      psl: 15000,
      qsl: 30000,
      mdl: 40000,
      sml: 50000,
      tsl: 60000,
    })
    // Exact mode keeps each volume's type as well: '12' stays text and 3 a number.
    expect(changeBody(form(), true, '31', '17')).toMatchObject({ id: '31', old_id: '17', lsl: '12', qsl: 3 })
  })
})

describe('the overwrite decision', () => {
  // The found id may be a number, so it is compared as text; only a change that finds its own id
  // skips the question.
  it.each([
    ['adding onto a taken slot', { id: 7 }, true, '0', { kind: 'confirm', id: '7' }],
    ['changing onto another record', { id: 7 }, false, '31', { kind: 'confirm', id: '7' }],
    ['changing and keeping its own slot', { id: '31' }, false, '31', { kind: 'write' }],
    ['a free slot', undefined, true, '0', { kind: 'write' }],
  ])('%s', (_, row, isAdd, recordId, decision) => {
    expect(overwriteDecision(row, isAdd, recordId)).toEqual(decision)
  })
})

describe('the quick picks and the slot', () => {
  it('are the hour now and the two before, across midnight', () => {
    // Month 2 is March; two hours before 01:40 is 23:40 on the 10th, cut to 23:00.
    expect(hourSlots(new Date(2026, 2, 11, 1, 40))).toEqual({
      current: '2026-03-11 01:00:00',
      lastOneHour: '2026-03-11 00:00:00',
      lastTwoHour: '2026-03-10 23:00:00',
    })
  })
})

describe('the brand lookup', () => {
  // An error of 0 counts as accepted, while 1 refuses even with success true.
  it.each([
    [
      'rows',
      { success: true, error: 0, data: [{ brand_code: 'HTKD' }] },
      { kind: 'rows', rows: [{ brand_code: 'HTKD' }] },
    ],
    ['no rows', { success: true, error: 0, data: [] }, { kind: 'refused', message: '查询品牌数据失败，没有关联品牌' }],
    ['an error', { success: true, error: 1, msg: '无权限' }, { kind: 'refused', message: '无权限' }],
    ['no reply', undefined, { kind: 'refused', message: '查询品牌数据失败' }],
  ])('with %s', (_, reply, outcome) => {
    expect(lookupOutcome(reply)).toEqual(outcome)
  })
})
