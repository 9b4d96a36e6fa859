/*
 * Checks a form's length rules and the reading of an upload reply, two pure functions that share
 * no data. The first returns one message or undefined; the second turns whatever arrives into a
 * stored or refused outcome.
 */
import { describe, expect, it } from 'vitest'
import { lengthProblem } from './lengthRules'
import { readUploadReply } from './uploadPictures'

/**
 * Row order matters: lengthProblem stops at the first failing row, so an empty phone is reported
 * before an empty question.
 */
const feedback = (name: string, phone: string, content: string) => [
  { value: name, title: '您的姓名', max: 20, required: false },
  { value: phone, title: '联系电话', max: 20, required: true },
  { value: content, title: '问题和意见', max: 200, required: true },
]

describe('lengthProblem', () => {
  // The limits are inclusive: 200 characters pass and 201 fail. Blanks are not trimmed, so they
  // satisfy a required field.
  it.each([
    ['an empty phone number', feedback('', '', '问题'), '请输入“联系电话”'],
    ['a name of 21 characters', feedback('名'.repeat(21), '139', '问题'), '“您的姓名”字符长度不能超过20个字符'],
    ['a question of 201 characters', feedback('', '139', '问'.repeat(201)), '“问题和意见”字符长度不能超过200个字符'],
    ['both the phone and the question empty: the phone first', feedback('', '', ''), '请输入“联系电话”'],
    ['an empty name and a question of 200', feedback('', '139', '问'.repeat(200)), undefined],
    ['blanks, which count as filled', feedback('', '   ', ' '), undefined],
  ])('%s', (_, rules, problem) => {
    expect(lengthProblem(rules)).toBe(problem)
  })
})

describe('readUploadReply', () => {
  // One empty address refuses the whole upload, even when the others are filled.
  it.each([
    ['stored pictures', { success: true, data: { small_url: ['a', 'b'] } }, { kind: 'stored', urls: ['a', 'b'] }],
    ['a refusal', { success: false, errmsg: '太大' }, { kind: 'refused', message: '太大' }],
    ['success without addresses', { success: true, data: { small_url: [] } }, { kind: 'refused', message: '' }],
    ['success without data', { success: true }, { kind: 'refused', message: '' }],
    ['an empty address', { success: true, data: { small_url: ['a', ''] } }, { kind: 'refused', message: '' }],
    ['no reply shape at all', 'oops', { kind: 'refused', message: '' }],
  ])('reads %s', (_, reply, outcome) => {
    expect(readUploadReply(reply)).toEqual(outcome)
  })
})
