// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dataExtractionProblems, dataExtractionRules } from './dataExtraction'

/**
 * The complete rules, from which the failing cases below each take away or alter one part.
 */
const RULES = dataExtractionRules()

describe('the data-extraction rules', () => {
  it('exclude every domain from both cloud backup and device transfer', () => {
    expect(dataExtractionProblems(RULES)).toEqual([])
    // One match for each of the two sections. The quote before the name keeps device_sharedpref
    // out of the count.
    expect(RULES.match(/<exclude domain="sharedpref" path="." \/>/g)).toHaveLength(2)
  })

  // Replacing by a plain string changes the first occurrence only, and cloud-backup comes first,
  // so the database row damages that section and leaves device-transfer whole. Its path "cache.db"
  // is not the domain's top, so the exclusion does not count. The last row still has every
  // exclusion: a single include is enough to fail.
  it.each([
    ['no file', undefined, ['no data-extraction rules file']],
    [
      'rules for cloud backup only',
      RULES.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, ''),
      ['device-transfer is not ruled'],
    ],
    [
      'shared preferences left to a transfer',
      RULES.replace(/(<device-transfer>[\s\S]*?)\s*<exclude domain="sharedpref" path="." \/>/, '$1'),
      ['device-transfer does not exclude sharedpref'],
    ],
    [
      'a part of a domain only',
      RULES.replace('<exclude domain="database" path="." />', '<exclude domain="database" path="cache.db" />'),
      ['cloud-backup does not exclude database'],
    ],
    [
      'data taken in again',
      RULES.replace('</cloud-backup>', '<include domain="file" path="." /></cloud-backup>'),
      ['the rules include data'],
    ],
  ])('find in %s: %j', (_case, rules, problems) => {
    expect(dataExtractionProblems(rules)).toEqual(problems)
  })
})
