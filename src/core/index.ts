/** The core library's public surface for screens. */
export { useDateHelper, useLight } from './useLight'
export type { Light } from './light'
export type { DateHelper } from './date/dateHelper'
export { formatDate } from './date/formatDate'
export { strToDate } from './date/parseDate'
export { verify, type Verify } from './verify'
export { RequestFailure, type RequestOptions } from './http/request'
export { dataRows, firstDataRow, hasMember, memberRows } from './http/replyRows'
export {
  readBoolean,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readWholeNumber,
  type ValueRecord,
} from './values/readers'
export type { FailureHandler, FailureKind, HttpMethod, RequestBody, SuccessHandler } from './http/types'
export type * from './http/envelopes'
export type { UploadFailure } from './http/uploadFile'
export { readAjModule, type AjModule, type AjModuleCfg } from './profileItems'
export { forgetRuralProfile, forgetRuralSession, ruralWatermark, userWatermark } from './profileItems'
export type { WaitingDialog, WaitingToken } from './waiting'
export { alertUnlessExpired, isExpiredLogin, type FailedOutcome } from './failureAlert'
export { storedItems, type StoredItem, type StoredItemMap } from './storedItems'
export { prepareStorageCipher } from './crypto/storageCipher'
export type { HandlerCall } from './view/navigation'
export type { PageVisitRecord } from './view/pageVisit'
export {
  isRelayRecord,
  judgeAnswer,
  readCommonProxyAnswer,
  readRelayAnswer,
  readYwlsmAnswer,
  saysSuccess,
  type CommonProxyAnswer,
  type RelayAnswer,
  type RelayForm,
  type RelayRow,
} from './relay/relayAnswer'
export {
  NOT_OVERBORDER_PATHS,
  OVERBORDER_API_PATH,
  overborderApi,
  overborderPage,
  overborderRequest,
  readOverborderAnswer,
  type OverborderAnswer,
  type OverborderApiRequest,
  type OverborderCall,
  type OverborderOutcome,
} from './relay/overborder'
export { areaActionFields, depcodeOf, eightDigitDate, parentAreaActionFields, usertypeOf } from './relay/actionFields'
export {
  COMMON_PROXY_PATH,
  PROXY_SERVICE_PATH,
  YWLJC_YWLSM_PATH,
  commonProxy,
  commonProxyRequest,
  proxyService,
  relayRequest,
  ywljcYwlsm,
  type CommonProxyCall,
  type RelayAction,
  type RelayLight,
  type RelayOptions,
  type RelayOutcome,
  type TransportOutcome,
} from './relay/proxyService'
export { fileHelper, fileTypeOf } from './files/fileHelper'
export { DownloadFailure, cachedPictureName, imgHelper } from './files/imgHelper'
export { safeFileName, withoutInvisibleCharacters } from './files/safeFileName'
export { fittedSize, shrunkSize, type Size } from './files/pictureSize'
