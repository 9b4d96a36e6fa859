/** A map region for tests: a unit square at `x` along the equator, with the given properties. */
export function squareRegion(properties: Record<string, unknown> | null, x = 0) {
  return {
    type: 'Feature' as const,
    properties,
    geometry: {
      type: 'Polygon' as const,
      coordinates: [
        [
          [x, 0],
          [x + 1, 0],
          [x + 1, 1],
          [x, 1],
          [x, 0],
        ],
      ],
    },
  }
}

/** A packaged map file of those regions. */
export const mapFileOf = (...features: unknown[]) => ({ type: 'FeatureCollection' as const, features })
