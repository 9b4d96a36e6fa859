/**
 * The village stations as a site kind: the station form of the editor, the
 * station rows of the list, and the village's own situation above them.
 */
import {
  CONTACT_NAME_CHECK,
  CONTACT_NAME_ROW,
  CONTACT_PHONE_CHECK,
  CONTACT_PHONE_ROW,
  PICTURE_CHECK,
  PICTURE_ROW,
  POSITION_CHECK,
  POSITION_FIELDS,
  POSITION_ROW,
  TOWN_HEADER,
  YES,
  YES_NO,
  type SiteKind,
} from './siteForms'
import { villageSituation } from './villageSituation'

/** The parcel locker: a station that is nothing else has no contact person. */
export const LOCKER_KIND = '智能快件箱'
/**
 * The one name of the yes/no column, shared by its form row, its filled check, the condition of
 * the brand minimum, the yes/no and field lists, the list line and the place-type lookup, so that
 * they all point at the same field.
 */
const COMPREHENSIVE = 'is_comprehensive'

/**
 * Configuration only: the row, check, list and request settings refer to each other by field name,
 * so a renamed field must change in each place. The brands have two count checks. A station with
 * two brands breaks the minimum of 3 if it is marked 是; one marked 否 is exempt from that check
 * through its `when` and meets just the plain count further down. `person_type` carries its own
 * name in the row's `required` and the check's `optional`, which keeps the two in step. The
 * contact fields listed under `hides` are the same three that close the form.
 */
export const villageSites: SiteKind = {
  level: 'village',
  editorTitle: '快递进村情况',
  editorPage: 'village_site_info',
  rows: [
    {
      label: '是否为村级寄递物流综合服务站',
      field: COMPREHENSIVE,
      input: { kind: 'choice', options: YES_NO },
      required: true,
    },
    { ...POSITION_ROW, label: '地址或位置' },
    PICTURE_ROW,
    {
      label: '场所类型',
      field: 'type_address',
      input: { kind: 'multiple', source: 'placeTypes', title: '场所类型' },
      required: true,
    },
    {
      label: '站点合作品牌',
      field: 'brand_company',
      input: { kind: 'multiple', source: 'brands', title: '站点合作品牌' },
      required: true,
    },
    CONTACT_NAME_ROW,
    {
      label: '人员性质',
      field: 'person_type',
      input: { kind: 'choice', options: ['公益性岗位', '非公益性岗位'] },
      required: 'person_type',
    },
    CONTACT_PHONE_ROW,
  ],
  checks: [
    { test: 'filled', field: COMPREHENSIVE, message: '请选择【是否为村级寄递物流综合服务站】' },
    {
      test: 'count',
      field: 'brand_company',
      min: 3,
      when: { field: COMPREHENSIVE, equals: YES },
      message: '【村级寄递物流综合服务站】的【站点合作品牌】必须大于等于3个',
    },
    POSITION_CHECK,
    PICTURE_CHECK,
    { test: 'count', field: 'type_address', message: '请选择【场所类型】' },
    { test: 'count', field: 'brand_company', message: '请选择【站点合作品牌】' },
    CONTACT_NAME_CHECK,
    { test: 'filled', field: 'person_type', optional: 'person_type', message: '请选择【人员性质】' },
    CONTACT_PHONE_CHECK,
  ],
  yesNo: [COMPREHENSIVE],
  lists: ['type_address', 'brand_company'],
  fields: [
    COMPREHENSIVE,
    ...POSITION_FIELDS,
    'type_address',
    'brand_company',
    'contact_name',
    'person_type',
    'contact_phone',
  ],
  numbers: [],
  listTitle: '村级快递服务站点',
  header: [...TOWN_HEADER, { label: '建制村', field: 'village' }],
  haveSiteLabel: '是否有村级快递服务站点',
  regionName: '村',
  read: '/qev/getLogic/village_management_center_info',
  write: '/qev/pc/updateVillageManagementCenter',
  regionMember: 'village_data',
  lines: [
    { label: '综合服务站：', field: COMPREHENSIVE, as: 'yesNo' },
    { label: '场所类型：', field: 'type_address', as: 'list' },
    { label: '合作品牌：', field: 'brand_company', as: 'list' },
  ],
  rowInfo: false,
  placeTypes: {
    read: '/qev/getLogic/village_management_center_type_address_temp',
    kind: LOCKER_KIND,
    field: COMPREHENSIVE,
  },
  hides: { field: 'type_address', only: LOCKER_KIND, fields: ['contact_name', 'person_type', 'contact_phone'] },
  situation: villageSituation,
}
