import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { chemicalPage, keywordRowLines, readChemical, NO_RESULT_MESSAGE } from './chemicals'

const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, chinese_name: `品${from + i}` }))

/** Runs a list over scripted replies (undefined: no reply) until it ends, fails or the script runs out. */
async function pagesOf(pageSize: number, replies: unknown[]) {
  const asked: number[] = []
  const failed: string[] = []
  let next = 0
  const list = usePagedList({
    pageSize,
    end: 'total',
    fetchPage: async ({ offset }) => {
      asked.push(offset)
      return chemicalPage(replies[next++])
    },
    onFailed: (message) => failed.push(message),
  })
  while (next < replies.length && !list.state.finished && !list.state.error) await list.load()
  return { asked, failed, state: list.state }
}

describe('the chemical lists end', () => {
  it.each([
    ['exactly one page of 20 of 20', 20, [{ data: rows(20), total: 20 }], [0], true],
    ['the first page short of the total stays open', 20, [{ data: rows(20), total: 25 }], [0], false],
    [
      'two pages reach the total',
      15,
      [
        { data: rows(15), total: 16 },
        { data: rows(1, 15), total: 16 },
      ],
      [0, 15],
      true,
    ],
    ['no match: the first page brings nothing', 20, [{ data: [], total: 0 }], [0], true],
    [
      'an empty later page ends even below the total',
      15,
      [
        { data: rows(15), total: 40 },
        { data: [], total: 40 },
      ],
      [0, 15],
      true,
    ],
  ])('%s', async (_name, pageSize, replies, asked, finished) => {
    const outcome = await pagesOf(pageSize, replies)
    expect(outcome.asked).toEqual(asked)
    expect(outcome.state.finished).toBe(finished)
    expect(outcome.state.error).toBe(false)
  })

  it('ends with the message when a reply has no data', async () => {
    const outcome = await pagesOf(20, [{ success: true }])
    expect(outcome.state.finished).toBe(true)
    expect(outcome.failed).toEqual([NO_RESULT_MESSAGE])
  })

  it('leaves a failed page open for another pull-up, rows kept', async () => {
    const outcome = await pagesOf(15, [{ data: rows(15), total: 30 }, undefined])
    expect(outcome.state.finished).toBe(false)
    expect(outcome.state.error).toBe(true)
    expect(outcome.state.rows).toHaveLength(15)
    expect(outcome.failed).toEqual([''])
  })
})

describe('keywordRowLines', () => {
  it.each([
    ['only the name when the rest is empty', {}, []],
    [
      'the packing mark under its packing-group label',
      { other_name: '酒精', cas: '64-17-5', pack_mark: '易燃液体', pack_class: 'II' },
      ['别名：酒精', 'CAS：64-17-5', '包装类别：易燃液体'],
    ],
    ['a number sent as a number', { cas: 7664 }, ['CAS：7664']],
  ])('%s', (_name, row, lines) => {
    expect(keywordRowLines(readChemical(row))).toEqual(lines)
  })
})
