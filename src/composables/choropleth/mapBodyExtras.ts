/** The extras of a map body: the area it starts at. */
export type MapBodyExtras = {
  area_name: string
  /** 0 the nation, 1 a province, 2 a city; a higher level has no map. */
  area_level: number
  /** The area's 6-digit code, which names its map file. */
  area_code: string
}

declare module '@/runtime' {
  interface PageExtrasMap {
    'map/main_map_body': MapBodyExtras
    'map/ywl_map_body': MapBodyExtras
  }
}
