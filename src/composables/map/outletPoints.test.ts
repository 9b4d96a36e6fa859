/*
 * Checks both directions of the nearby query: the request built from a role and the map's bounds,
 * and the rows read back as points. The map is GCJ-02, so for a "bd" server corners are converted
 * on the way out and rows on the way in. The rule for keeping the card and the QR text follow.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToBd09 } from '@/platform'
import { cardOutlives, nearbyQuery, nearbyQueryId, outletQrText, readOutletPoints } from './outletPoints'

const bounds = { southWest: { lng: 113.33, lat: 23.136 }, northEast: { lng: 113.333, lat: 23.138 } }

describe('the nearby query', () => {
  // The null role shows the fallback: a role that matches neither of the first two names gets the
  // post manager's query.
  it.each([
    ['企业管理员', 'app_get_nearby_branch_list_company_manager'],
    ['品牌管理员', 'app_get_nearby_branch_list_brand_manager'],
    ['邮政管理员', 'app_get_nearby_branch_list_post_manager'],
    [null, 'app_get_nearby_branch_list_post_manager'],
  ])('asks for the points a %s may see with %s', (role, id) => {
    expect(nearbyQueryId(role)).toBe(id)
  })

  it('sends the corners as they are to a server in the map system', () => {
    expect(nearbyQuery('邮政管理员', bounds, 'gcj02').params.param).toEqual({
      nelng: 113.333,
      nelat: 23.138,
      swlng: 113.33,
      swlat: 23.136,
    })
  })

  it('sends BD-09 corners to a server that keeps BD-09', () => {
    const northEast = gcj02ToBd09(bounds.northEast)
    const southWest = gcj02ToBd09(bounds.southWest)
    expect(nearbyQuery('邮政管理员', bounds, 'bd').params.param).toEqual({
      nelng: northEast.lng,
      nelat: northEast.lat,
      swlng: southWest.lng,
      swlat: southWest.lat,
    })
  })
})

describe('reading the points', () => {
  // The row is made by converting a known GCJ-02 point to BD-09, so reading it must undo that; the
  // round trip is compared to five decimals, not exactly.
  it('lands BD-09 rows at their GCJ-02 positions', () => {
    const gcj = { lng: 113.3319, lat: 23.1371 }
    const bd = gcj02ToBd09(gcj)
    const [point] = readOutletPoints([{ point_id: 9101, point_type: '网点', point_name: '天河石牌网点', ...bd }], 'bd')
    expect(point!.position.lng).toBeCloseTo(gcj.lng, 5)
    expect(point!.position.lat).toBeCloseTo(gcj.lat, 5)
  })

  // An empty longitude counts as missing, not as 0. The second row's numeric texts become numbers,
  // but its id stays the text '2'.
  it('drops rows without a position and reads the others with defaults', () => {
    expect(
      readOutletPoints(
        [
          { point_id: 1, point_name: '无坐标', lng: '', lat: 23.1 },
          { point_id: '2', lng: '113.3', lat: '23.1' },
        ],
        'gcj02',
      ),
    ).toEqual([{ point_id: '2', point_type: '', point_name: '', position: { lng: 113.3, lat: 23.1 } }])
  })

  // Ids are compared as texts, so a tapped '9101' matches the row's number 9101; the type takes no
  // part.
  it.each([
    ['no point was tapped', undefined, false],
    ['the tapped point is among the rows', { id: '9101', type: '网点' }, true],
    ['the tapped point left the rows', { id: 9103, type: '网点' }, false],
  ])('keeps the card when %s: %s', (_case, tapped, kept) => {
    const points = readOutletPoints([{ point_id: 9101, point_type: '网点', lng: 113.3, lat: 23.1 }], 'gcj02')
    expect(cardOutlives(tapped, points)).toBe(kept)
  })

  it('writes the outlet QR text', () => {
    expect(outletQrText('BR19C0FFEE')).toBe('qev_qrcode_branch=BR19C0FFEE')
  })
})
