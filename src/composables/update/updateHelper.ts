import {
  firstDataRow,
  readBoolean,
  readNumber,
  readRecord,
  readRecords,
  readText,
  type Light,
  type LogicReply,
} from '@/core'
import { appShell, device, dialogs } from '@/platform'
import { settings } from '@/settings'
import { isInstallAddress, isNewerVersion } from './versionCompare'

/** 0: the silent check at every start; 1: the check the user asked for. */
export type UpdateMode = 0 | 1

export const UP_TO_DATE = '当前已经是最新版!'
export const LOOKUP_FAILED = '检查更新信息失败'
export const DOWNLOAD_FAILED = '创建下载任务失败！'

type UpdateLight = Pick<Light, 'request' | 'showWaiting' | 'closeWaiting' | 'pluginFun' | 'app_id' | 'sub_version'>

/** The store's lookup service, asked directly: it is not the platform server. */
export type StoreLookup = (address: string) => Promise<unknown>

const fetchLookup: StoreLookup = async (address) => {
  const response = await fetch(address)
  if (!response.ok) throw new Error(`lookup answered ${response.status}`)
  return JSON.parse(await response.text()) as unknown
}

/**
 * The update check. On iOS with a bundle id the store decides; otherwise the
 * platform's version record. A required version (`beta` false) is offered at
 * every check until the app is updated.
 */
export async function checkUpdate(
  light: UpdateLight,
  mode: UpdateMode,
  lookup: StoreLookup = fetchLookup,
): Promise<void> {
  const waiting = mode === 1 ? light.showWaiting() : undefined
  const close = () => {
    if (waiting !== undefined) light.closeWaiting(waiting)
  }
  if (device.facts().osName === 'iOS' && settings.bundleId !== '') return checkStore(mode, close, lookup)
  const query = {
    total: true,
    params: {
      id: 'app_get_version',
      param: { app_id: light.app_id, device_type: device.facts().osName.toLowerCase(), sub_version: light.sub_version },
    },
  }
  let reply: LogicReply | undefined
  try {
    reply = await light.request<LogicReply>('service/GetData', query)
  } catch {
    // The client has shown its note.
    return close()
  }
  close()
  const record = firstDataRow(reply)
  if (!record || readNumber(record.version_code) <= settings.version_code) {
    if (mode === 1) dialogs.toast(UP_TO_DATE)
    return
  }
  const title = `发现新版本v${readText(record.version_name)}`
  const address = readText(record.download_url)
  if (readBoolean(record.beta)) {
    const button = await dialogs.confirm(readText(record.info), {
      title: `${title}，是否升级？`,
      buttons: ['马上升级', '以后再说'],
    })
    if (button === 0) download(light, address)
  } else {
    await dialogs.alert(readText(record.info), title)
    download(light, address)
  }
}

function download(light: UpdateLight, address: string): void {
  if (!isInstallAddress(address, settings.nodejsServer)) {
    void dialogs.alert(DOWNLOAD_FAILED)
    return
  }
  if (device.facts().osName === 'iOS') {
    appShell.openURL(address).catch(() => dialogs.alert(DOWNLOAD_FAILED))
    return
  }
  light.pluginFun('updateApp', [address], null, () => void dialogs.alert(DOWNLOAD_FAILED))
}

async function checkStore(mode: UpdateMode, close: () => void, lookup: StoreLookup): Promise<void> {
  const address = `${settings.appStoreLookupUrl.replace(/\/+$/, '')}/CN/lookup?bundleId=${encodeURIComponent(settings.bundleId)}`
  let answer: unknown
  try {
    answer = await lookup(address)
  } catch {
    close()
    if (mode === 1) dialogs.toast(LOOKUP_FAILED)
    return
  }
  close()
  const reply = readRecord(answer)
  const app = readRecords(reply?.results)[0]
  const version = readText(app?.version)
  if (readNumber(reply?.resultCount) > 0 && app && isNewerVersion(version, device.facts().appVersionName)) {
    const button = await dialogs.confirm(readText(app.releaseNotes), {
      title: `发现新版本${version}，是否升级？`,
      buttons: ['确定', '以后再说'],
    })
    const store = readText(app.trackViewUrl)
    if (button === 0 && store !== '') appShell.openURL(store).catch(() => dialogs.toast(LOOKUP_FAILED))
    return
  }
  if (mode === 1) dialogs.toast(UP_TO_DATE)
}

/** The check at every start of the login screen, which says nothing when the app is up to date. */
export function runSilentUpdateCheck(light: UpdateLight): void {
  void checkUpdate(light, 0)
}

/** The check the user asks for: the login's version caption, the about screen's "版本更新". */
export function runManualUpdateCheck(light: UpdateLight): void {
  void checkUpdate(light, 1)
}
