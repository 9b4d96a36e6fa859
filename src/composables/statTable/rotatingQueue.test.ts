/*
 * Runs the same steps through `RotatingQueue` and through a plain array turned one item at a time,
 * then compares order and length. The array is slow but easy to trust as the reference.
 * Hand-written cases cover the edges, and two seeded runs cover longer mixtures of pushes and
 * turns.
 */
import { describe, expect, it } from 'vitest'
import { RotatingQueue } from './rotatingQueue'

type Step = ['push', number] | ['rotate', number]

/** The same steps on a plain list, turned one item at a time. */
function plainly(steps: readonly Step[]): number[] {
  const list: number[] = []
  // The length check matters for a turn of an empty list: `shift` would give undefined, and
  // pushing that would add an item that was never there.
  for (const [kind, value] of steps) {
    if (kind === 'push') list.push(value)
    else for (let turn = 0; turn < value && list.length > 0; turn += 1) list.push(list.shift() as number)
  }
  return list
}

function randomSteps(seed: number, count: number): Step[] {
  // The state must start above 0, because 0 would stay 0. The product stays below 2^53, so the
  // arithmetic is exact and a seed gives the same steps on each run. Seed 5 first gives 84035, and
  // 84035 % 3 is 2, so the first step is a push.
  let state = seed
  const next = (below: number) => (state = (state * 16807) % 2147483647) % below
  // Pushed values are the step's index and therefore distinct, so two swapped items cannot go
  // unnoticed. Turns run from 0 to 39, often more than the queue holds early on.
  return Array.from({ length: count }, (_, at): Step => (next(3) === 0 ? ['rotate', next(40)] : ['push', at]))
}

describe('RotatingQueue', () => {
  // Three items turned 7 times must read 2, 3, 1, because 7 % 3 leaves one real turn.
  it.each<[string, Step[]]>([
    ['nothing', []],
    [
      'pushes only',
      [
        ['push', 1],
        ['push', 2],
        ['push', 3],
      ],
    ],
    [
      'a turn of an empty queue',
      [
        ['rotate', 3],
        ['push', 1],
      ],
    ],
    [
      'a turn of one item',
      [
        ['push', 1],
        ['rotate', 5],
      ],
    ],
    [
      'turns past the length',
      [
        ['push', 1],
        ['push', 2],
        ['push', 3],
        ['rotate', 7],
      ],
    ],
    [
      'a whole turn',
      [
        ['push', 1],
        ['push', 2],
        ['rotate', 2],
        ['push', 3],
      ],
    ],
    [
      'pushes between turns',
      [
        ['push', 1],
        ['push', 2],
        ['rotate', 1],
        ['push', 3],
        ['rotate', 2],
        ['push', 4],
      ],
    ],
    ['long random steps', randomSteps(5, 400)],
    ['more long random steps', randomSteps(11, 1500)],
  ])('gives the order of turning one at a time: %s', (_, steps) => {
    const queue = new RotatingQueue()
    for (const [kind, value] of steps) {
      if (kind === 'push') queue.push(value)
      else queue.rotate(value)
    }
    expect(queue.toArray()).toEqual(plainly(steps))
    expect(queue.length).toBe(plainly(steps).length)
  })
})
