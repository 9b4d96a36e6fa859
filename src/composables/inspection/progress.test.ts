import { describe, expect, it } from 'vitest'
import { progressStepOf } from './progress'

describe('the progress picture', () => {
  it.each([
    ['0', 'step1'],
    ['1', 'step1'],
    ['', 'step1'],
    ['2', 'step2'],
    ['201', 'step2'],
    ['202', 'step202'],
    ['21', 'step202'],
    ['211', 'step202'],
    ['3', 'step3'],
    ['301', 'step3'],
    ['311', 'step3'],
    ['4', 'step4'],
    ['412', 'step4'],
    ['5', 'step4'],
    ['101', undefined],
    ['212', undefined],
    ['312', undefined],
  ])('state %j shows %s', (state, step) => {
    expect(progressStepOf(state)).toBe(step)
  })
})
