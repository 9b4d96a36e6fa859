import type { MapIcon } from '@/platform'
import outletUrl from '@/assets/map/outlet.svg'
import companyUrl from '@/assets/map/company.svg'
import placeUrl from '@/assets/map/place.svg'
import chosenUrl from '@/assets/map/chosen.svg'
import userUrl from '@/assets/map/user.svg'
import roadUrl from '@/assets/map/road.svg'

// Packaged with the app: the page may show images only from itself, data: and https.
const pin = (url: string): MapIcon => ({ url, width: 28, height: 40 })

export const OUTLET_ICON = pin(outletUrl)
export const COMPANY_ICON = pin(companyUrl)
/** A place of a list that is not the chosen one, and the point map's target. */
export const PLACE_ICON = pin(placeUrl)
export const CHOSEN_PLACE_ICON = pin(chosenUrl)
/** A blocked road, at the middle of its stake points. */
export const ROAD_ICON = pin(roadUrl)
export const USER_ICON: MapIcon = { url: userUrl, width: 24, height: 24, anchor: 'center' }
/** The user's mark on iOS's route and point maps, which draw it smaller. */
export const SMALL_USER_ICON: MapIcon = { url: userUrl, width: 16, height: 16, anchor: 'center' }

/** The name of the user's own marker on every map. */
export const USER_MARKER_NAME = '您的位置'
