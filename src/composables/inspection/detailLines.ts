import { readText } from '@/core'
import { type DirectQueryRecord, type DirectUploadRecord, type PlatformDeliveryRecord } from './records'

export interface DetailLine {
  label: string
  value: string
}

/** One record's detail in its four blocks. */
export interface DetailBlocks {
  parcel: DetailLine[]
  sender: DetailLine[]
  receiver: DetailLine[]
  courier: DetailLine[]
}

const line = (label: string, value: unknown): DetailLine => ({ label, value: readText(value) })

function channelText(channel: unknown): string {
  if (channel === 'protocol') return '协议客户'
  if (channel === 'e') return '企业'
  return '散客收寄件'
}

/** The courier's document is a resident ID whenever a courier is named. */
function courierCardType(name: unknown): string {
  return readText(name) !== '' ? '身份证' : ''
}

export function platformDetail(record: PlatformDeliveryRecord): DetailBlocks {
  const receiverParts = [record.receiver_province, record.receiver_city, record.receiver_district].map(readText)
  return {
    parcel: [
      line('数据来源', 'Quevra平台'),
      line('采集渠道', channelText(record.channel)),
      line('快递品牌', record.brand_name),
      line('快递公司', record.cname),
      line('快递网点', record.bname),
      line('快递单号', record.delivery_no),
      line('寄件时间', record.create_time),
      line('内件品名', record.description),
    ],
    sender: [
      line('寄件人名', record.customer_name),
      line('联系方式', record.customer_phone),
      line('证件类型', record.card_type === '其他' ? record.card_exact : record.card_type),
      line('证件号码', record.sid),
      line('寄件地址', record.address),
    ],
    receiver: [
      line('收件电话', record.receiver_phone),
      line('收件地址', receiverParts.every((part) => part !== '') ? receiverParts.join(' ') : ''),
    ],
    courier: [
      line('快递人员', record.postman_name),
      line('证件类型', courierCardType(record.postman_name)),
      line('证件号码', record.postman_sid),
      line('联系方式', record.postman_phone),
    ],
  }
}

/** The upload source writes absent values as the text "null" at times: such a value counts as absent. */
export function isPresentUploadValue(value: unknown): boolean {
  const shown = readText(value)
  return shown !== '' && !shown.startsWith('nul')
}

/** An organisation sender is known by one of its codes, in this order of preference. */
const ORGANISATION_CODES: readonly [keyof DirectUploadRecord, string][] = [
  ['unifiedSocialCreditCode', '统一社会信用代码'],
  ['orgCode', '组织机构代码'],
  ['taxRegNo', '税务登记证'],
]

/** The sender's document: a person's ID when the record names one, else the first organisation code it has. */
function uploadSenderDocument(record: DirectUploadRecord): { type: string; number: string } {
  const organisation = ORGANISATION_CODES.find(([field]) => isPresentUploadValue(record[field]))
  const type = isPresentUploadValue(record.userCardType_cn)
    ? readText(record.userCardType_cn)
    : (organisation?.[1] ?? '')
  const number = isPresentUploadValue(record.userCardID)
    ? record.userCardID
    : organisation
      ? record[organisation[0]]
      : ''
  return { type, number: readText(number) }
}

export function uploadDetail(record: DirectUploadRecord): DetailBlocks {
  const document = uploadSenderDocument(record)
  return {
    parcel: [
      line('数据来源', '企业直传'),
      line('快递品牌', record.brand),
      line('快递公司', ''),
      line('快递网点', ''),
      line('快递单号', record.deliveryNo),
      line('寄件时间', record.checkDate),
      line('内件品名', record.internalsName),
    ],
    sender: [
      line('寄件人名', record.userName),
      line('联系方式', record.userMobile),
      line('证件类型', document.type),
      line('证件号码', document.number),
      line('机构名称', isPresentUploadValue(record.orgName) ? record.orgName : '--'),
      line('寄件地址', record.senderAddress),
    ],
    receiver: [line('收件电话', record.receiverPhone), line('收件地址', record.receiverAddress)],
    courier: [
      line('快递人员', record.staffName),
      line('证件类型', record.staffCardType_cn),
      line('证件号码', record.staffCardID),
      line('联系方式', record.staffMobile),
    ],
  }
}

export function queryDetail(record: DirectQueryRecord): DetailBlocks {
  return {
    parcel: [
      line('数据来源', '企业直查'),
      line('快递品牌', record.brand_name),
      line('快递公司', record.company_name),
      line('快递网点', record.branch_name),
      line('快递单号', record.delivery_no),
      line('寄件时间', record.create_time),
      line('内件品名', record.item_name),
    ],
    sender: [
      line('寄件人名', record.sender_name),
      line('联系方式', record.sender_mobile),
      line('证件类型', record.sender_card_type_cn),
      line('证件号码', record.sender_card_id),
      line('寄件地址', record.sender_address),
    ],
    receiver: [line('收件电话', record.receiver_mobile), line('收件地址', record.receiver_address)],
    courier: [
      line('快递人员', record.postman_name),
      line('证件类型', courierCardType(record.postman_name)),
      line('证件号码', record.postman_card_id),
      line('联系方式', record.postman_mobile),
    ],
  }
}
