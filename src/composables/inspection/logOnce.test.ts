import { describe, expect, it } from 'vitest'
import { createLogGate, type LogDue } from './logOnce'
import type { SourceNumber } from './records'

type Answer = [SourceNumber, boolean]

/** Plays the answers and collects what the gate asked for after each. */
function play(answers: Answer[]): (LogDue | null)[] {
  const gate = createLogGate()
  return answers.map(([source, found]) => gate.answer(source, found))
}

describe('the log gate', () => {
  it.each<[string, Answer[], LogDue]>([
    [
      'nothing found anywhere',
      [
        [1, false],
        [2, false],
        [3, false],
      ],
      { hasValid: false, foundAny: false },
    ],
    [
      'found by the last source to answer',
      [
        [2, false],
        [1, false],
        [3, true],
      ],
      { hasValid: true, foundAny: true },
    ],
    [
      'found by the first source to answer',
      [
        [3, true],
        [2, false],
        [1, false],
      ],
      { hasValid: true, foundAny: true },
    ],
    [
      'found everywhere',
      [
        [1, true],
        [3, true],
        [2, true],
      ],
      { hasValid: true, foundAny: true },
    ],
  ])('owes one record at the third answer when %s', (_case, answers, due) => {
    expect(play(answers)).toEqual([null, null, due])
  })

  it('owes nothing more for later answers, such as further pages of source 1', () => {
    expect(
      play([
        [1, true],
        [2, false],
        [3, false],
        [1, true],
        [1, false],
      ]),
    ).toEqual([null, null, { hasValid: true, foundAny: true }, null, null])
  })

  it('waits for every source: answers of one source alone never complete it', () => {
    expect(
      play([
        [1, true],
        [1, true],
        [2, false],
        [2, false],
      ]),
    ).toEqual([null, null, null, null])
  })

  it('keeps the flags as the screen names them', () => {
    const gate = createLogGate()
    gate.answer(2, true)
    gate.answer(3, false)
    expect(gate.flags).toEqual({ 1: 'n', 2: 'f', 3: 't' })
  })
})
