import { reactive } from 'vue'
import { dataRows, proxyService, RequestFailure, useDateHelper, type Light, type LogicQuery } from '@/core'
import { useCodeScanner } from '@/composables/scan/useCodeScanner'
import { dialogs } from '@/platform'
import {
  conditionFromRecordText,
  conditionProblem,
  emptyCondition,
  normaliseCondition,
  type CustomerSearchCondition,
} from './auditCondition'
import { writeAuditRecord } from './auditWrite'
import { platformIdentity, relayIdentity, type IdentityField } from './waybillIdentity'

declare module '@/runtime' {
  interface PageExtrasMap {
    'customer/customer_search_result': CustomerSearchCondition
  }
}

export const WAYBILL_PROMPT = '正在扫描面单条码...'
export const NOT_FOUND_MESSAGE = '未能查询到对应面单实名信息'
/** The relay answered with `data` that is no JSON: the lookup failed, as a request that got no reply. */
export const UNREADABLE_MESSAGE = '查询数据失败'
export const CARD_ACTION = 'ywljc/qyywl!getCardidJson.action'

type AuditLight = Pick<
  Light,
  'request' | 'loadData' | 'showWaiting' | 'closeWaiting' | 'openWindow' | 'pluginFun' | 'mailNoFix'
>

/**
 * The audit form: nine fields kept for as long as the form lives, a search
 * that checks them, and a waybill lookup that turns a waybill into the
 * sender's identity (the platform's records first, then the
 * safety-supervision system's) before the registration list opens.
 */
export function useCustomerAudit(light: AuditLight) {
  const dates = useDateHelper()
  const fields = reactive<CustomerSearchCondition>(emptyCondition())
  const scanCode = useCodeScanner(light)

  function openResults(condition: CustomerSearchCondition): void {
    light.openWindow<'customer/customer_search_result'>({ url: 'customer_search_result', extras: { ...condition } })
  }

  /** The identity found stays in the form; the hidden numbers only until the next search. */
  function found(condition: CustomerSearchCondition, field: IdentityField, value: string): void {
    fields[field] = value
    openResults({ ...condition, [field]: value })
  }

  async function platformRow(condition: CustomerSearchCondition): Promise<{ row: unknown } | 'failed'> {
    const body: LogicQuery = {
      total: true,
      params: {
        id: 'portal_app_get_customer_info_by_delivery_no',
        param: { delivery_no: condition.delivery_no, current_date: dates.today },
      },
    }
    const token = light.showWaiting('正在查询Quevra接口...')
    try {
      return { row: dataRows(await light.request('service/GetData', body))[0] }
    } catch (error) {
      if (error instanceof RequestFailure) return 'failed'
      throw error
    } finally {
      light.closeWaiting(token)
    }
  }

  async function lookUpWaybill(condition: CustomerSearchCondition): Promise<void> {
    const platform = await platformRow(condition)
    if (platform === 'failed') return
    if (platform.row !== undefined) {
      const identity = platformIdentity(platform.row)
      if (identity.kind === 'unsupported') return void dialogs.alert(identity.message)
      return found(condition, identity.field, identity.value)
    }
    const token = light.showWaiting('正在查询安监接口...')
    // The check form: the answer's own `success` is not required, only its `datalist` is read.
    const outcome = await proxyService(
      light,
      { url: CARD_ACTION, params: { mailno: condition.delivery_no } },
      { form: 'check' },
    )
    light.closeWaiting(token)
    if (outcome.kind === 'transport') return
    if (outcome.kind === 'unreadable') return void dialogs.alert(UNREADABLE_MESSAGE)
    const identity = outcome.kind === 'record' ? relayIdentity(outcome.record) : undefined
    if (identity) return found(condition, identity.field, identity.value)
    void dialogs.alert(NOT_FOUND_MESSAGE)
    writeAuditRecord(light, condition, false)
  }

  /** "查询": the fields trimmed in the form, checked, then searched directly or through the waybill. */
  function search(): Promise<void> {
    const condition = normaliseCondition(fields)
    Object.assign(fields, condition)
    const problem = conditionProblem(condition)
    if (problem !== '') return dialogs.alert(problem)
    if (condition.delivery_no === '') {
      openResults(condition)
      return Promise.resolve()
    }
    return lookUpWaybill(condition)
  }

  /** A recorded condition from the history replaces all nine fields and is searched again. */
  function searchRecorded(conditionText: string): Promise<void> {
    Object.assign(fields, conditionFromRecordText(conditionText))
    return search()
  }

  /** A scanned waybill is the whole search: every other field is cleared. */
  function scanWaybill(): void {
    scanCode(WAYBILL_PROMPT, (text) => {
      Object.assign(fields, emptyCondition(), { delivery_no: light.mailNoFix(text) })
      void search()
    })
  }

  return { fields, search, searchRecorded, scanWaybill }
}
