import type { DemoAccount } from './accounts'
import { lockerCodeSamples } from './endpoints/lockers'
import { UPLOAD_REFUSED_WAYBILL } from './endpoints/inspection'
import { BUSY_COURIER, BUSY_COURIER_PARCELS, waybillSamples, type WaybillSample } from './logic/inspectionData'
import { customerAuditSamples } from './logic/customerAudit'
import { homeTileKeys } from './logic/homeTiles'
import { outletSamples, PHONE_POSITION } from './logic/outletMap'
import { qrCodeSamples } from './logic/qrcodes'

/** One thing to try in the app: where, and the values that find something. */
export interface TryLine {
  what: string
  values: string
}

const sourceCount = (count: number) => (count === 1 ? '1 source' : `${count} sources`)

function waybill({ number, sources, traced }: WaybillSample): string {
  return `${number} (${sourceCount(sources)}${traced ? ', traced' : ''})`
}

/**
 * The values of the stand-in's samples worth typing or scanning by hand, read from the fixtures the
 * server answers from, so the list says what the server holds.
 */
export function tryThisLines(accounts: readonly DemoAccount[]): TryLine[] {
  const outlets = outletSamples()
  const mapUsers = accounts
    .filter((account) => account.refusal === undefined && homeTileKeys(account).includes('branch_map'))
    .map((account) => account.username)
  return [
    { what: 'waybills (稽查, 查快递)', values: waybillSamples().map(waybill).join(', ') },
    { what: 'refused waybill', values: `${UPLOAD_REFUSED_WAYBILL} (the companies' upload service refuses it)` },
    { what: 'courier phone', values: `${BUSY_COURIER.phone} (${BUSY_COURIER_PARCELS} records, in pages)` },
    { what: 'agreement customers (协议客户稽查)', values: customerAuditSamples() },
    {
      what: 'QR codes',
      values: qrCodeSamples()
        .map(({ text, shows }) => `${text} (${shows})`)
        .join(', '),
    },
    {
      what: 'locker codes',
      values: lockerCodeSamples()
        .map(({ link, holds }) => `${link} (${holds})`)
        .join(', '),
    },
    {
      what: 'outlet map (网点地图)',
      values:
        `${outlets.length} outlets (${outlets[0]?.name ?? ''} …) around ${PHONE_POSITION.lng},${PHONE_POSITION.lat}, ` +
        `where npm start's app puts the phone; home shows the tile to ${mapUsers.join(', ')}`,
    },
  ]
}
