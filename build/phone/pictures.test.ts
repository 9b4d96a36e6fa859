// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { catalogueFiles, pictureProblems } from './pictures'

describe('the icon and splash pictures', () => {
  // An image entry without a filename is an unfilled slot and is skipped, and contents with no
  // images list give an empty result instead of an error.
  it('of an iOS catalogue are the files its Contents.json names', () => {
    const contents = JSON.stringify({
      images: [{ filename: 'AppIcon-512@2x.png', size: '1024x1024' }, { idiom: 'universal' }],
      info: { author: 'xcode' },
    })
    expect(catalogueFiles(contents)).toEqual(['AppIcon-512@2x.png'])
    expect(catalogueFiles('{}')).toEqual([])
  })

  // Here a1 and a2 stand for the template's digests and b1 for a drawn picture. An empty map is
  // itself a problem, so a search that finds no pictures cannot pass.
  it.each([
    ['generated ones', [['icon.png', 'b1']], []],
    [
      'a placeholder left',
      [
        ['icon.png', 'b1'],
        ['splash.png', 'a1'],
      ],
      ['splash.png is still the placeholder'],
    ],
    ['a missing file', [['icon.png', undefined]], ['icon.png is missing']],
    ['nothing at all', [], ['no pictures to check']],
  ] as const)('report %s', (_case, pictures, problems) => {
    expect(pictureProblems(new Map(pictures), new Set(['a1', 'a2']))).toEqual(problems)
  })
})
