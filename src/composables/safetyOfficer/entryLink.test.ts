/*
 * Compares whole links built from a base address and a session id, so the order of the keys and
 * the closing "&" count too.
 */
import { describe, expect, it } from 'vitest'
import { safetyEntryLink } from './entryLink'

const BASE = 'https://safety.example'
const ROUTE = `${BASE}/national-safety-h5/index.html#/pagesL/manage/one-point-login-manage`

describe('the entry link', () => {
  // Encoding turns "&" into %26, "=" into %3D and "#" into %23, so the whole id stays one value.
  it.each([
    ['a plain session id', 'abc123', `${ROUTE}?session_id=abc123&app_id=118&`],
    ['no session: an empty id', '', `${ROUTE}?session_id=&app_id=118&`],
    [
      'an id that could end the query is encoded',
      'a&app_id=1#x=y',
      `${ROUTE}?session_id=a%26app_id%3D1%23x%3Dy&app_id=118&`,
    ],
    ['spaces and non-ASCII are encoded too', 'a b+平', `${ROUTE}?session_id=a%20b%2B%E5%B9%B3&app_id=118&`],
  ])('%s', (_case, sessionId, link) => {
    expect(safetyEntryLink(BASE, sessionId)).toBe(link)
  })

  it('takes a base with a trailing slash', () => {
    // Without the trim the path would start with "//".
    expect(safetyEntryLink(`${BASE}/`, 'x')).toBe(`${ROUTE}?session_id=x&app_id=118&`)
  })
})
