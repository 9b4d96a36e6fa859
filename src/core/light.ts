import { settings } from '@/settings'
import type { Runtime, View } from '@/runtime/types'
import { createAjsysLogin, type LoginAJSYS } from './ajsysLogin'
import { decryptStorage, encryptStorage, md5Hex } from './crypto/storageCipher'
import { loadData, loadDataWhile } from './http/loadData'
import { request, requestThrough } from './http/request'
import { uploadFile } from './http/uploadFile'
import { delCookie } from './localItems'
import { getAjModuleCfg, kdjcEditable } from './profileItems'
import { saveLog } from './saveLog'
import { getSessionId, getUuid } from './session'
import { cardIdDesensitization, convertSid, nameDesensitization } from './text/masking'
import { localeNumberText, returnFloat } from './text/numberText'
import {
  dataRightCompleting,
  getFileType,
  getValue,
  hasValue,
  isLocalFile,
  JSONStrFilter,
  mailNoFix,
  replaceAll,
  trim,
  url2id,
  zeroize,
} from './text/textHelpers'
import { createViewNavigation, type ViewNavigation } from './view/navigation'
import { copyContent, createSetWaterMark } from './view/pageHelpers'
import { createLogAction, startPageVisitTimer } from './view/pageVisit'
import { pluginFun } from './view/plugin'
import { createWaitingDialog, type WaitingDialog } from './waiting'

type SettingsMembers = Pick<
  typeof settings,
  | 'nodejsServer'
  | 'app_id'
  | 'version_code'
  | 'sub_version'
  | 'passwordKeyName'
  | 'bundleId'
  | 'trackId'
  | 'package_name'
>

/** The core library as one screen sees it: one instance per view. */
export interface Light extends SettingsMembers, WaitingDialog, ViewNavigation {
  loadData: typeof loadData
  /** `loadData` as a promise. */
  request: typeof request
  uploadFile: typeof uploadFile
  getSessionId: typeof getSessionId
  getUuid: typeof getUuid
  encryptStorage: typeof encryptStorage
  decryptStorage: typeof decryptStorage
  md5Hex: typeof md5Hex
  loginAJSYS: LoginAJSYS
  /** Posts one start-up visit record. */
  saveLog(page: string, remark?: string): void
  getAjModuleCfg: typeof getAjModuleCfg
  kdjcEditable: typeof kdjcEditable
  delCookie: typeof delCookie
  /** Records the visit of this screen in home, with the time spent here. */
  logAction(pageId: number): void
  pluginFun: typeof pluginFun
  copyContent: typeof copyContent
  setWaterMark(text: string): void
  trim: typeof trim
  hasValue: typeof hasValue
  getValue: typeof getValue
  returnFloat: typeof returnFloat
  replaceAll: typeof replaceAll
  dataRightCompleting: typeof dataRightCompleting
  zeroize: typeof zeroize
  url2id: typeof url2id
  getFileType: typeof getFileType
  isLocalFile: typeof isLocalFile
  JSONStrFilter: typeof JSONStrFilter
  mailNoFix: typeof mailNoFix
  convertSid: typeof convertSid
  nameDesensitization: typeof nameDesensitization
  cardIdDesensitization: typeof cardIdDesensitization
  localeNumberText: typeof localeNumberText
}

/**
 * Builds the library for one view. Its waiting counter and sign-in token are
 * the view's own; its page-visit timer runs from now until the view closes.
 * Everything the view started ends with it: replies still on their way run
 * no handler and show no note, and its waiting dialog and self-closes go.
 * A reply that must act after its screen has gone is asked for by a view
 * that stays (login ends the session it hands over; home writes the visits
 * of the screens that close).
 */
export function createLight(view: View, runtime: Runtime): Light {
  const waiting = createWaitingDialog()
  const timer = startPageVisitTimer()
  let open = !view.isClosed()
  view.on('close', () => {
    open = false
    waiting.end()
    timer.stop()
  })
  const send = loadDataWhile(() => open)
  const whileOpen =
    <A extends unknown[]>(handler?: (...args: A) => void) =>
    (...args: A): void => {
      if (open) handler?.(...args)
    }

  return {
    nodejsServer: settings.nodejsServer,
    app_id: settings.app_id,
    version_code: settings.version_code,
    sub_version: settings.sub_version,
    passwordKeyName: settings.passwordKeyName,
    bundleId: settings.bundleId,
    trackId: settings.trackId,
    package_name: settings.package_name,
    loadData: send,
    request: requestThrough(send),
    uploadFile: (address, formData, onSuccess, onFailure) =>
      uploadFile(address, formData, whileOpen(onSuccess), whileOpen(onFailure)),
    showWaiting: waiting.showWaiting,
    closeWaiting: waiting.closeWaiting,
    getSessionId,
    getUuid,
    encryptStorage,
    decryptStorage,
    md5Hex,
    loginAJSYS: createAjsysLogin(waiting, send),
    saveLog: (page, remark) => saveLog(page, remark, send),
    getAjModuleCfg,
    kdjcEditable,
    delCookie,
    ...createViewNavigation(view, runtime),
    logAction: createLogAction(timer, runtime),
    pluginFun,
    copyContent,
    setWaterMark: createSetWaterMark(view),
    trim,
    hasValue,
    getValue,
    returnFloat,
    replaceAll,
    dataRightCompleting,
    zeroize,
    url2id,
    getFileType,
    isLocalFile,
    JSONStrFilter,
    mailNoFix,
    convertSid,
    nameDesensitization,
    cardIdDesensitization,
    localeNumberText,
  }
}
