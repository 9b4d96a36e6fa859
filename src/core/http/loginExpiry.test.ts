/*
 * Checks which replies isLoginExpired takes for an expired login, by path and by the success
 * member.
 */
import { describe, expect, it } from 'vitest'
import { isLoginExpired } from './loginExpiry'

/**
 * Written out again rather than read from SESSION_CHECKED_PATHS, so a path dropped there fails
 * here.
 */
const CHECKED = [
  'service/GetData',
  'service/GetMultiLogic',
  'service/UpdateData',
  'service/GetLogicMultiData',
  'edge/addDeliveryInfo',
]

describe('isLoginExpired', () => {
  // Crosses the five paths with the four refusing values, giving 20 cases.
  it.each(CHECKED.flatMap((path) => [false, 0, null, ''].map((success) => [path, success] as const)))(
    '%s with success %j is an expired login',
    (path, success) => {
      expect(isLoginExpired(path, { success, msg: 'anything' })).toBe(true)
    },
  )

  // The list reply is turned down as an array before its inner success is looked at.
  it.each([
    ['a refused relay call', 'edge/proxyService', { success: false }],
    ['a cross-border call', '/overborder/api', { success: false }],
    ['a checked path written with a leading "/"', '/service/GetData', { success: false }],
    ['a keyed multi-query reply', 'service/GetMultiLogic', { portal_app_get_qev_info: [] }],
    ['a successful query', 'service/GetData', { success: true, data: [] }],
    ['a null reply', 'service/GetData', null],
    ['a list reply', 'service/GetData', [{ success: false }]],
  ])('%s is not', (_case, path, reply) => {
    expect(isLoginExpired(path, reply)).toBe(false)
  })
})
