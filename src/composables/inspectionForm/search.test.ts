import { describe, expect, it } from 'vitest'
import { decideSearch, EMPTY_SEARCH_MESSAGE, NO_AREA_MESSAGE, type InspectionFields } from './search'

const fields = (over: Partial<InspectionFields> = {}): InspectionFields => ({
  delivery_no: '',
  sid: '',
  postman_phone: '',
  ...over,
})

describe('the inspection search', () => {
  it.each([
    ['no area item', fields({ delivery_no: 'HT1' }), null, { action: 'alert', message: NO_AREA_MESSAGE }],
    [
      'a 17-character ID between blanks, after trimming',
      fields({ sid: '  44010619900315771  ' }),
      '440100000000',
      { action: 'alert', message: '身份证号长度错误，必须为18位' },
    ],
    [
      'an ID with a wrong check digit',
      fields({ sid: '440106199003157714' }),
      '440100000000',
      { action: 'alert', message: '身份证号不存在，请检查是否录入错误' },
    ],
    [
      'all blank',
      fields({ delivery_no: '  ', postman_phone: ' ' }),
      '440100000000',
      { action: 'toast', message: EMPTY_SEARCH_MESSAGE },
    ],
  ])('refuses: %s', (_case, input, area, decision) => {
    expect(decideSearch(input, area)).toEqual(decision)
  })

  it('opens the inspection with the trimmed fields, the area and no log id', () => {
    expect(decideSearch(fields({ postman_phone: ' 13822011234 ' }), '440100000000')).toEqual({
      action: 'open',
      extras: { delivery_no: '', sid: '', postman_phone: '13822011234', area_code: '440100000000', log_id: null },
    })
    expect(
      decideSearch(fields({ sid: '440106199003157713', delivery_no: 'HT8801234567' }), '000000000000'),
    ).toMatchObject({
      action: 'open',
      extras: { sid: '440106199003157713', delivery_no: 'HT8801234567' },
    })
  })
})
