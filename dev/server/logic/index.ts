// Every subject module registers its logic ids when imported; a new module
// is added here.
import './session'
import './visits'
import './qrcodes'
import './notices'
import './areaTree'
import './expressFirms'
import './homeProfile'
import './homeBrands'
import './homeTiles'
import './inspection'
import './punchTotals'
import './outletMap'
