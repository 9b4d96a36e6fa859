// Every relay module registers its actions when imported; a new module is
// added here.
import './safetySystemLogin'
import './kdjcRegions'
import './kdjcAccount'
import './safetySystemChecks'
import './safetyDashboard'
import './eCommerceShare'
import './mapPlaces'
import './kdjcRecords'
import './kdjcPeriodRecords'
import './realNameRate'
import './networkVolume'
import './dailyReport'
