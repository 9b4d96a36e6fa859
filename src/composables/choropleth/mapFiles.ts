import { readList, readRecord, readRecords, readText } from '@/core'
import type { GeoJsonCollection, GeoJsonFeature } from '@/components/chart/types'

/**
 * The packaged map files: which file shows an area, and what a file read holds. Pure.
 *
 * The nation is `map/json/china.json` (or the volume map's `china_aj.json`), a province
 * `map/json/province/{code}.json`, a city `map/json/city/{code}.json`, each code of six digits.
 */

/** The level a map shows: 0 the nation, 1 a province, 2 a city. */
export type MapLevel = 0 | 1 | 2

/** A region of a loaded file: its name, matched exactly against the data rows, and the code of its own file. */
export interface MapRegion {
  name: string
  adcode: string
}

export type MapFile =
  | { kind: 'outlines'; collection: GeoJsonCollection; regions: MapRegion[] }
  /** A file that says there is nothing below this area (`success` 0). */
  | { kind: 'refused' }
  | { kind: 'unreadable' }

export const NO_SUBDIVISIONS = '没有对应区域的下级行政区划信息！'

export type NationFile = 'china' | 'china_aj'

const SIX_DIGITS = /^\d{6}$/

/** The path of an area's file; undefined for a code that names no file (not six digits, a level below city). */
export function mapFilePath(level: number, code: string, nation: NationFile = 'china'): string | undefined {
  if (level === 0) return `map/json/${nation}.json`
  if (!SIX_DIGITS.test(code)) return undefined
  if (level === 1) return `map/json/province/${code}.json`
  if (level === 2) return `map/json/city/${code}.json`
  return undefined
}

function readFeature(value: unknown): GeoJsonFeature | undefined {
  const feature = readRecord(value)
  if (feature?.type !== 'Feature') return undefined
  // The geometry goes to the chart as it is; only its kind is checked, for the app's own reading.
  const geometry = readRecord(feature.geometry)
  const drawable = geometry?.type === 'Polygon' || geometry?.type === 'MultiPolygon'
  return {
    type: 'Feature',
    properties: readRecord(feature.properties) ?? null,
    geometry: drawable ? (geometry as unknown as GeoJsonFeature['geometry']) : null,
  }
}

/** What a packaged file holds: a collection with its regions, a refusal, or nothing drawable. */
export function readMapFile(value: unknown): MapFile {
  const file = readRecord(value)
  if (!file) return { kind: 'unreadable' }
  if (file.success === 0 || file.success === '0') return { kind: 'refused' }
  if (file.type !== 'FeatureCollection' || !Array.isArray(file.features)) return { kind: 'unreadable' }
  const features = readList(file.features, readFeature).filter((f): f is GeoJsonFeature => f !== undefined)
  const regions = readRecords(features.map((f) => f.properties)).map((properties) => ({
    name: readText(properties.name),
    adcode: readText(properties.adcode),
  }))
  return { kind: 'outlines', collection: { type: 'FeatureCollection', features }, regions }
}

/** The code of the region of that exact name, or undefined. */
export function codeOfRegion(regions: readonly MapRegion[], name: string): string | undefined {
  return regions.find((region) => region.name === name)?.adcode || undefined
}
