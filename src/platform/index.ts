import { facility } from './registry'

export type { Platform, FacilityName } from './registry'
export { provide } from './registry'
export { UnavailableError } from './unavailable'

export const dialogs = facility('dialogs')
export const kvStore = facility('kvStore')
export const localStore = facility('localStore')
export const device = facility('device')
export const network = facility('network')
export const appShell = facility('app')
export const clipboard = facility('clipboard')
export const watermark = facility('watermark')
export const nativePlugin = facility('plugin')
export const push = facility('push')
export const files = facility('files')
export const camera = facility('camera')
export const maps = facility('maps')
export const geolocation = facility('geolocation')
export const share = facility('share')
export const packagedFiles = facility('packagedFiles')
export type { PackagedJson } from './packagedFiles/definitions'
export type { ShareContent, ShareOutcome } from './share/definitions'
export type * from './map/definitions'
export type { PositionReading } from './geolocation/definitions'
export { bd09ToGcj02, gcj02ToBd09, gcj02ToWgs84, convertPoint, type CoordinateSystem } from './map/coordinates'
