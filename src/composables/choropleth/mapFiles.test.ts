/*
 * Pins how map files are located and read. The path cases feed a level and a code to mapFilePath,
 * and the reading cases pass parsed values through readMapFile and look at the kind, regions and
 * features that come back. Nothing is loaded from disk: small features are built around one shared
 * square outline.
 */
import { describe, expect, it } from 'vitest'
import { squareRegion } from '@/test/mapRegions'
import { codeOfRegion, mapFilePath, readMapFile } from './mapFiles'

const square = squareRegion(null).geometry
const feature = (properties: unknown, geometry: unknown = square) => ({ type: 'Feature', properties, geometry })

describe('mapFilePath', () => {
  it.each([
    [0, '', 'map/json/china.json'],
    [1, '440000', 'map/json/province/440000.json'],
    [2, '440100', 'map/json/city/440100.json'],
    [1, '4400', undefined],
    [2, '../../x', undefined],
    [3, '440106', undefined],
  ])('level %d, code %j: %s', (level, code, path) => {
    // A six-digit code is not enough on its own: 440106 passes the digit pattern, but level 3 has
    // no folder, so no path comes back.
    expect(mapFilePath(level, code)).toBe(path)
  })

  it('names the volume map’s nation file', () => {
    expect(mapFilePath(0, '', 'china_aj')).toBe('map/json/china_aj.json')
  })
})

describe('readMapFile', () => {
  it('reads the regions of a collection by name and code, a feature without properties too', () => {
    const file = readMapFile({
      type: 'FeatureCollection',
      features: [
        feature({ name: '广州市', adcode: '440100' }),
        feature({ name: '越秀区' }),
        feature(null),
        'not a feature',
        feature({ name: '南海诸岛', adcode: 100000 }, { type: 'LineString', coordinates: [] }),
      ],
    })
    expect(file.kind).toBe('outlines')
    // The kind is already asserted above; this return only narrows the union so that regions and
    // collection can be read.
    if (file.kind !== 'outlines') return
    expect(file.regions).toEqual([
      { name: '广州市', adcode: '440100' },
      { name: '越秀区', adcode: '' },
      { name: '南海诸岛', adcode: '100000' },
    ])
    // Five entries go in and only the plain string is dropped. The feature with null properties
    // stays in the collection but gives no region, hence four features beside three regions.
    expect(file.collection.features).toHaveLength(4)
    // The LineString feature keeps its place and its region, but its geometry is nulled because
    // only Polygon and MultiPolygon pass as drawable.
    expect(file.collection.features[3]?.geometry).toBeNull()
  })

  it.each([
    [{ success: 0 }, 'refused'],
    [{ success: '0', msg: '无下级' }, 'refused'],
    [{ type: 'FeatureCollection' }, 'unreadable'],
    [[], 'unreadable'],
    ['<html>', 'unreadable'],
    [null, 'unreadable'],
  ])('reads %j as %s', (value, kind) => {
    expect(readMapFile(value).kind).toBe(kind)
  })

  it('finds a code by the exact name only', () => {
    const regions = [{ name: '广东省', adcode: '440000' }]
    expect(codeOfRegion(regions, '广东省')).toBe('440000')
    expect(codeOfRegion(regions, '广东')).toBeUndefined()
  })
})
