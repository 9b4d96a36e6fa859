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
