import '../logic/index'
import '../relay/index'
import { accountEndpoints } from './account'
import { logicEndpoints } from './logicData'
import { relayEndpoints } from './relays'
import { saveLogEndpoint } from './saveLog'
import { storeStandInEndpoints } from './storeStandIns'
import type { Endpoint } from './types'
import { uploadEndpoint } from './upload'
import { weatherEndpoint } from './weather'

/** Every JSON endpoint of the stand-in, keyed by its path without leading slash. */
export const endpoints: ReadonlyMap<string, Endpoint> = new Map(
  Object.entries({
    ...accountEndpoints,
    ...logicEndpoints,
    ...relayEndpoints,
    ...storeStandInEndpoints,
    'service/SaveLog': saveLogEndpoint,
    'file/upload': uploadEndpoint,
    weather_api_pc: weatherEndpoint,
  }),
)
