import { newSecret } from '../sessions'
import { registerKdjcApi } from './kdjcApis'

// The rural back end's bearer token; a new one each call, as the rural home asks at every start.
registerKdjcApi('/qev/getToken', () => ({ value: newSecret() }))

// Job 1 is the city-bureau clerk, who may edit rural records.
registerKdjcApi('/qev/getUserInfo', () => ({ value: { job_id: 1 } }))
