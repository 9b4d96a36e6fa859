/*
 * Checks the pure readers that turn loosely typed server rows into what the customer pages show.
 * Address fields pass through readTextList before splitAgreement sorts them, so each is tested
 * alone and then together through readCustomerDetail. The remaining cases fix the fallbacks for an
 * absent end date and an absent customer name.
 */
import { describe, expect, it } from 'vitest'
import { readCustomerDetail, readCustomerListRow, readTextList, splitAgreement, validityText } from './customerDetail'

describe('splitAgreement', () => {
  // Only the text after the last dot counts: `h.pdf.gif` yields `GIF` and is dropped, while an
  // address ending in `/g` has no dot at all and gets an empty extension.
  it('tells pictures and PDF files by the extension in any case, and drops the rest', () => {
    expect(
      splitAgreement([
        'https://x/a.jpg',
        'https://x/b.PNG',
        'https://x/c.jpeg',
        'https://x/d.pdf',
        'https://x/e.PDF',
        'https://x/f.doc',
        'https://x/g',
        'https://x.cn/h.pdf.gif',
      ]),
    ).toEqual({
      pictures: ['https://x/a.jpg', 'https://x/b.PNG', 'https://x/c.jpeg'],
      pdfs: ['https://x/d.pdf', 'https://x/e.PDF'],
    })
  })
})

describe('readTextList', () => {
  // Entries are converted to text, trimmed and then filtered, so `3` becomes `'3'` and the blank
  // goes. Text opening with `[` is never split on commas: when parsing fails the result is an
  // empty list, not the fragment `[a`.
  it.each([
    ['a list', ['a', ' b ', '', 3], ['a', 'b', '3']],
    ['JSON text', '["a","b"]', ['a', 'b']],
    ['text joined by ","', 'a,b, c', ['a', 'b', 'c']],
    ['unreadable JSON', '[a', []],
    ['empty text', '', []],
    ['absent', undefined, []],
  ])('reads %s', (_case, value, list) => {
    expect(readTextList(value)).toEqual(list)
  })
})

describe('readCustomerDetail', () => {
  // Sub-types mix a plain name with a record holding `sub_name`, and both join into one text; a
  // goods entry without sub-types still keeps its line.
  it('reads the goods table, the card name and the agreement, a missing field empty', () => {
    const detail = readCustomerDetail({
      merchant_name: '鲜果铺',
      sid_attr: { name: '张三', sex: '男' },
      inner_thing: [{ main_name: '食品', sub_name_list: ['水果', { sub_name: '干果' }] }, { main_name: '日用品' }],
      agreement_url: ['https://x/a.jpg', 'https://x/b.pdf'],
    })
    expect(detail).toMatchObject({
      merchant_name: '鲜果铺',
      sid_name: '张三',
      company_type: '',
      goods: [
        { type: '食品', names: '水果,干果' },
        { type: '日用品', names: '' },
      ],
      agreement: { pictures: ['https://x/a.jpg'], pdfs: ['https://x/b.pdf'] },
      cards_url: [],
    })
  })

  it.each([
    ['2025-01-01', '2027-12-31', '2025-01-01 ~ 2027-12-31'],
    ['2025-01-01', '', '2025-01-01 ~ 长期'],
  ])('shows the validity from %s to "%s"', (effective_date, expire_date, text) => {
    expect(validityText({ effective_date, expire_date })).toBe(text)
  })
})

describe('readCustomerListRow', () => {
  // An empty customer name falls through to the legal person just as a missing one does.
  it.each([
    [{ customer_name: '张三', legal_person: '李四' }, '张三'],
    [{ customer_name: '', legal_person: '李四' }, '李四'],
    [{}, ''],
  ])('names the customer, else the legal person: %j', (names, person) => {
    expect(readCustomerListRow({ customer_id: 5, ...names }).person).toBe(person)
  })
})
