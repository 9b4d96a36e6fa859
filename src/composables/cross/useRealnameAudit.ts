import { ref } from 'vue'
import { overborderApi, overborderPage, storedItems, useLight, type LogicQuery, type ValueRecord } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { writeLogic } from '@/composables/more/logicWrite'
import { logicPage } from '@/composables/pagedList/pageOutcome'
import { usePagedList } from '@/composables/pagedList/usePagedList'
import { useFormScanners, WAYBILL_PROMPT } from '@/composables/inspectionForm/useFormScanners'
import { auditLogOf, auditLogRow, type AuditLogRow } from './realnameLog'

export const HISTORY_PAGE_SIZE = 20
export const NO_RECORD_ALERT = '没有找到对应单号的实名记录'

/**
 * The cross-border real-name audit: a number typed or scanned is looked up
 * in the back end's real-name records, the first record is opened, and every
 * audit that got an answer is written to the user's history, which then
 * reloads from its start.
 */
export function useRealnameAudit() {
  const view = useView()
  const light = useLight()
  const mailNo = ref('')

  const history = usePagedList<AuditLogRow>({
    pageSize: HISTORY_PAGE_SIZE,
    end: 'shortPage',
    async fetchPage({ offset }) {
      const body: LogicQuery = {
        total: true,
        params: { id: 'app_get_cross_realname_verify_log', param: { limit: HISTORY_PAGE_SIZE, offset } },
      }
      const outcome = logicPage(await light.request('service/GetData', body).catch(() => undefined))
      return outcome.kind === 'rows' ? { ...outcome, rows: outcome.rows.map(auditLogRow) } : outcome
    },
  })
  view.on('close', () => history.dispose())

  async function log(number: string, found: ValueRecord | undefined): Promise<void> {
    const written = await writeLogic(
      light,
      'app_insert_cross_realname_verify_log',
      auditLogOf(number, found, storedItems),
    )
    // The history is a convenience: a failed write says nothing.
    if (written.kind === 'written') void history.restart()
  }

  async function search(): Promise<void> {
    const number = mailNo.value.trim()
    if (number === '') {
      void dialogs.alert('请输入快递单号')
      return
    }
    const token = light.showWaiting('正在查询...')
    const outcome = await overborderApi(light, {
      url: '/realName/check/list',
      body: { page: 1, pageSize: 20, mailNo: number },
    })
    light.closeWaiting(token)
    if (outcome.kind === 'refused') void dialogs.alert(outcome.message)
    if (outcome.kind !== 'done') return
    const found = overborderPage(outcome.data).records[0]
    if (found) light.openWindow({ url: 'realname_detail', extras: { info: { ...found } } })
    else void dialogs.alert(NO_RECORD_ALERT)
    await log(number, found)
  }

  // The camera scanner of the forms, with its 2-s busy flag; the number is taken as scanned.
  const scanners = useFormScanners({ light, form: { fields: { sid: '' }, searchWaybill: () => undefined } })
  function scan(): void {
    scanners.scanCode(WAYBILL_PROMPT, (text) => {
      mailNo.value = text
      void search()
    })
  }

  function review(row: AuditLogRow): void {
    mailNo.value = row.mail_no
    void search()
  }

  async function remove(row: AuditLogRow): Promise<void> {
    const button = await dialogs.confirm('确认删除稽查记录？', { title: '温馨提示', buttons: ['确定', '取消'] })
    if (button !== 0) return
    const deleted = await writeLogic(light, 'app_delete_cross_realname_verify_log', { mail_no: row.mail_no })
    if (deleted.kind !== 'written') return
    await dialogs.alert('删除成功！')
    void history.restart()
  }

  light.plusready(() => void history.load())

  return { mailNo, history, search, scan, review, remove }
}
