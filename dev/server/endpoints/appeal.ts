// The appeal system behind `service/appeal`. The path is not session-checked on the platform, so it is
// public here too; a step it does not know is refused in a reply, as the appeal system does.
import { recordField, textField, type JsonRecord } from '../json'
import type { Endpoint } from './types'

/** Appeals already filed, found by the phone and the waybill number they were filed with. */
const APPEALS: JsonRecord[] = [
  {
    itemNo: '773450012345',
    flagName: '未受理',
    cpName: '李明',
    phone: '13800138000',
    problemOfficeName: '广东省广州市',
    companyIdName: '衡通快递',
    isInsuredName: '否',
    insuredValue: '',
    reasonIdName: '延误',
    tsflagName: '投诉后无果',
    content: '快件超过承诺时限五天仍未送达，向企业投诉后一直没有答复。',
  },
  {
    itemNo: '998877665544',
    flagName: '已受理',
    cpName: '王芳',
    phone: '020-83331234',
    problemOfficeName: '广东省深圳市',
    companyIdName: '邮联速递',
    isInsuredName: '是',
    insuredValue: '500',
    reasonIdName: '丢失短少',
    tsflagName: '对投诉结果不满意',
    content: '保价快件内件短少，企业给出的赔偿金额低于保价金额，对处理结果不满意。',
  },
]

function query(data: JsonRecord): JsonRecord {
  const list = APPEALS.filter(
    (appeal) => appeal.itemNo === textField(data, 'itemNo') && appeal.phone === textField(data, 'phone'),
  )
  return list.length === 0 ? { code: 5, list: [] } : { code: 0, list }
}

const STEPS: Record<string, (data: JsonRecord) => JsonRecord> = { query }

export const appealEndpoints: Record<string, Endpoint> = {
  'service/appeal': {
    method: 'POST',
    access: 'public',
    handle: ({ body }) => {
      const step = STEPS[textField(body, 'step')]
      if (!step) return { code: 1, errorMessage: '不支持的申诉步骤' }
      return step(recordField(body, 'data'))
    },
  },
}
