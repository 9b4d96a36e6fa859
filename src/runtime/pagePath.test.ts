/*
 * Checks how addresses written in one page become page paths, one table row per form of address.
 */
import { describe, expect, it } from 'vitest'
import { resolvePagePath } from './pagePath'

describe('resolvePagePath', () => {
  // With `../../../home` from `home`, the surplus `..` segments pop an empty list and change
  // nothing, leaving `home`.
  it.each([
    [null, 'more/login', 'more/login'],
    ['more/login', '../home', 'home'],
    ['more/login', 'register', 'more/register'],
    ['more/login', '../weather/weather_detail', 'weather/weather_detail'],
    ['home', 'weather/weather_detail', 'weather/weather_detail'],
    ['home', 'ajsys/sml_area.html', 'ajsys/sml_area'],
    ['home', 'delivery/delivery_item.html?x=1', 'delivery/delivery_item'],
    ['select/area/path', './area_list', 'select/area/area_list'],
    ['more/login', '/notice/main-notice', 'notice/main-notice'],
    ['home', '../../../home', 'home'],
  ])('from %s, %s is the page %s', (from, url, page) => {
    expect(resolvePagePath(from, url)).toBe(page)
  })
})
