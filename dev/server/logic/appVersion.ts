import { textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { registerLogic } from './registry'

/** Versions a test published (`POST /__dev/version`); the newest of a device type is the one answered. */
export const APP_VERSIONS = 'app_versions'

export interface VersionRecord {
  device_type: string
  version_code: number
  version_name: string
  info: string
  beta: boolean
  download_url: string
}

/** What the server holds while nobody published another: the version the app itself is. */
const CURRENT: Omit<VersionRecord, 'device_type'> = {
  version_code: 127,
  version_name: '1.2.7',
  info: '当前版本',
  beta: true,
  download_url: 'https://platform.example.cn/download/quevra-supervise-1.2.7.apk',
}

/** Reads a record a test sent; its fields default to the current version's. */
export function publishedVersion(body: JsonRecord): VersionRecord {
  const code = body.version_code
  return {
    device_type: textField(body, 'device_type') || 'android',
    version_code: typeof code === 'number' && Number.isInteger(code) ? code : CURRENT.version_code,
    version_name: textField(body, 'version_name') || CURRENT.version_name,
    info: textField(body, 'info') || CURRENT.info,
    beta: body.beta !== false,
    download_url: textField(body, 'download_url') || CURRENT.download_url,
  }
}

export function publishVersion(store: MemoryStore, record: VersionRecord): void {
  store.collection<VersionRecord>(APP_VERSIONS).insert(record)
}

/** The newest version of a device type; asked at every start, before anyone has signed in. */
export function versionRows(param: JsonRecord, store: MemoryStore): VersionRecord[] {
  const deviceType = textField(param, 'device_type').toLowerCase()
  const published = store
    .collection<VersionRecord>(APP_VERSIONS)
    .all()
    .filter((record) => record.device_type === deviceType)
    .at(-1)
  if (published) {
    const { id: _id, created_at: _created, ...record } = published
    return [record]
  }
  return [{ device_type: deviceType, ...CURRENT }]
}

registerLogic('app_get_version', (param, { store }) => versionRows(param, store).map((record) => ({ ...record })))
