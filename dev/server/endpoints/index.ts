import '../logic/index'
import '../relay/index'
import '../logicExec/vaccinations'
import { accountEndpoints } from './account'
import { appealEndpoints } from './appeal'
import { complaintEndpoints } from './complaints'
import { geocoderEndpoints } from './geocoder'
import { accountCareEndpoints } from './accountCare'
import { inspectionEndpoints } from './inspection'
import { lockerEndpoints } from './lockers'
import { logicEndpoints } from './logicData'
import { logicExecEndpoint } from './logicExec'
import { mapApiEndpoint } from './mapApi'
import { overborderEndpoints } from './overborder'
import { orderEndpoints } from './orders'
import { relayEndpoints } from './relays'
import { saveLogEndpoint } from './saveLog'
import { smsEndpoint } from './sms'
import { storeStandInEndpoints } from './storeStandIns'
import { trackingEndpoints } from './tracking'
import type { Endpoint } from './types'
import { uploadEndpoint } from './upload'
import { virtualPhoneEndpoint } from '../logic/virtualPhone'
import { weatherEndpoint } from './weather'
import { xizangEndpoints } from './xizang'
import { userSummaryEndpoint } from './wxService'
import { onlineRetailersEndpoint } from './onlineRetailers'
import { streetEndpoint } from './street'

/** Every JSON endpoint of the stand-in, keyed by its path without leading slash. */
export const endpoints: ReadonlyMap<string, Endpoint> = new Map(
  Object.entries({
    ...accountEndpoints,
    ...accountCareEndpoints,
    ...appealEndpoints,
    ...complaintEndpoints,
    ...logicEndpoints,
    ...relayEndpoints,
    ...storeStandInEndpoints,
    ...inspectionEndpoints,
    ...overborderEndpoints,
    ...xizangEndpoints,
    ...orderEndpoints,
    ...geocoderEndpoints,
    // After the inspection's: tracking logs the queries of its trace endpoints.
    ...trackingEndpoints,
    ...lockerEndpoints,
    'service/SaveLog': saveLogEndpoint,
    'usedata/logic': logicExecEndpoint,
    'file/upload': uploadEndpoint,
    'service/amap_api': mapApiEndpoint,
    'app/118/safenumber_bind_admin': virtualPhoneEndpoint,
    weather_api_pc: weatherEndpoint,
    'api/sms': smsEndpoint,
    'wxService/GetUserSummary': userSummaryEndpoint,
    online_retailers: onlineRetailersEndpoint,
    'pinjun/street': streetEndpoint,
  }),
)
