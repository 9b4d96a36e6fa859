/*
 * Checks which tags a star rating offers, with the switch between three and four stars, and how
 * taps change the chosen list.
 */
import { describe, expect, it } from 'vitest'
import { BAD_TAGS, GOOD_TAGS, tagsFor, toggleTag } from './evaluation'

describe('evaluation tags', () => {
  it.each([
    [1, BAD_TAGS],
    [3, BAD_TAGS],
    [4, GOOD_TAGS],
    [5, GOOD_TAGS],
  ])('%i stars offer %j', (stars, tags) => {
    expect(tagsFor(stars)).toBe(tags)
  })

  it('adds tags in the order chosen, removes one on a second tap and keeps a hidden group tag', () => {
    // The first tag belongs to the bad group and the later ones to the good group.
    let chosen = toggleTag([], '态度差')
    chosen = toggleTag(chosen, '很专业')
    chosen = toggleTag(chosen, '速度快')
    expect(chosen).toEqual(['态度差', '很专业', '速度快'])
    expect(toggleTag(chosen, '很专业')).toEqual(['态度差', '速度快'])
  })
})
