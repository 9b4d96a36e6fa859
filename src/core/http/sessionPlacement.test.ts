/*
 * Pins down, with direct calls and no network, which half of a request the session id ends up in:
 * the address for a GET, the body for a POST, neither for the login.
 */
import { describe, expect, it } from 'vitest'
import { placeSessionId } from './sessionPlacement'

const BASE = 'https://platform.test'

describe('placeSessionId', () => {
  it.each([
    ['a GET without query', `${BASE}/appuser/isLogin`, `${BASE}/appuser/isLogin?session_id=S1`],
    [
      'a GET with two query values',
      `${BASE}/service/deliveryTrack?a=1&b=2`,
      `${BASE}/service/deliveryTrack?a=1&b=2&session_id=S1`,
    ],
    ['a GET with one query value', `${BASE}/online_retailers?x=1`, `${BASE}/online_retailers?x=1&session_id=S1`],
  ])('puts the id into the query of %s', (_case, address, expected) => {
    expect(placeSessionId(address, undefined, true, 'S1')).toEqual({ address: expected, body: undefined })
  })

  it('sends no body with a GET even when given an empty object', () => {
    expect(placeSessionId(`${BASE}/user/logout`, {}, true, 'S1').body).toBeUndefined()
  })

  it('makes a POST without body exactly {session_id}', () => {
    expect(placeSessionId(`${BASE}/service/GetData`, undefined, false, 'S1').body).toEqual({ session_id: 'S1' })
    // A null body counts as an empty object, and an empty session id is still written as a member
    // rather than left out.
    expect(placeSessionId(`${BASE}/service/GetData`, null, false, '').body).toEqual({ session_id: '' })
  })

  it('adds the id to a POST body without changing the caller’s object', () => {
    const body = { params: { id: 'q' } }
    expect(placeSessionId(`${BASE}/service/GetData`, body, false, 'S1').body).toEqual({
      params: { id: 'q' },
      session_id: 'S1',
    })
    // Would fail if the id were assigned to the caller's own object instead of to a spread copy of
    // it.
    expect(body).toEqual({ params: { id: 'q' } })
  })

  it('never adds the id to the login request', () => {
    const body = { param: { username: 'u' } }
    expect(placeSessionId(`${BASE}/edge/userLogin`, body, false, 'S1').body).toEqual(body)
    // The login GET returns before a joiner is chosen, so not even a trailing `?` is added.
    expect(placeSessionId(`${BASE}/edge/userLogin`, undefined, true, 'S1').address).toBe(`${BASE}/edge/userLogin`)
  })
})
