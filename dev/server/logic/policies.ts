/*
 * Answers three policy queries from one fixed in-memory list: the type names, a filtered and paged
 * list, and the details of one policy. Both the list and the details pass their matches through
 * the same row function, which replaces the stored file names with addresses built on the
 * context's baseUrl. Handlers only read the list, so one query leaves nothing behind for the next.
 */
import { attachmentAddress } from '../attachments'
import { countField, textField } from '../json'
import { registerLogic, type LogicRow } from './registry'

/**
 * The library of policies and regulations. The keyword is matched as plain
 * characters against title and content, the way a value bound into a LIKE
 * with its wildcards escaped matches: "1.5" finds "1.5", never "105".
 * One policy carries hostile HTML and an attachment whose name climbs folders.
 */
interface Policy {
  policy_id: number
  title: string
  /**
   * Zero-padded year-month-day text, so plain string comparison is also date order; the list query
   * filters and sorts on that.
   */
  release_date: string
  /**
   * May be empty, as for policy 1, and is then sent as an empty string.
   */
  implement_date: string
  issue_agency: string
  issue_number: string
  policy_type: string
  policy_content: string
  original_link: string
  /**
   * The name is what is shown; file is the key handed to attachmentAddress. Two entries may share
   * a file, as in policy 2.
   */
  files: { name: string; file: string }[]
}

const HOSTILE_CONTENT =
  '<p>各寄递企业：</p><script>window.__hostileRan = "script"</script>' +
  '<img src="x" onerror="window.__hostileRan = \'onerror\'">' +
  '<p>请严格落实收寄验视、实名收寄和过机安检制度。<a href="javascript:window.__hostileRan = \'link\'">点击查看原文</a></p>' +
  '<p><a href="https://www.example.gov.cn/notice/42">通知全文</a></p>' +
  // An image map's area is a link a tap would follow in the app's own page.
  '<p><img alt="责任分工图" width="240" height="60" usemap="#duty" ' +
  'src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="></p>' +
  '<map name="duty"><area shape="rect" coords="0,0,240,60" href="https://www.example.gov.cn/away"></map>' +
  '<table border="1"><tbody><tr><th colspan="2">责任分工</th></tr>' +
  '<tr><td rowspan="2">寄递企业</td><td>收寄验视</td></tr><tr><td>过机安检</td></tr></tbody></table>'

/**
 * Five written entries plus ten generated ones with ids 10 to 19 make 15, so the default page of
 * 10 leaves 5 for a second page. Keep ids unique: the details query returns every match.
 */
const policies: Policy[] = [
  {
    policy_id: 1,
    title: '关于加强寄递渠道安全管理的通知<b>（紧急）</b>',
    release_date: '2026-12-20',
    implement_date: '',
    issue_agency: '国家邮政局',
    issue_number: '国邮发〔2026〕42号',
    policy_type: '规范性文件',
    policy_content: HOSTILE_CONTENT,
    original_link: 'javascript:window.__hostileRan = "original"',
    files: [{ name: '../../附件.pdf', file: 'notice.pdf' }],
  },
  {
    policy_id: 2,
    title: '快递服务车辆管理规范（第1.5版）',
    release_date: '2026-12-28',
    implement_date: '2027-03-01',
    issue_agency: '国家邮政局',
    issue_number: '国邮发〔2026〕50号',
    policy_type: '规范性文件',
    policy_content: '第一条 为规范快递服务车辆管理，制定本规范。\n第二条 快递服务车辆应当统一标识。',
    original_link: 'https://www.example.gov.cn/policy/2',
    files: [
      { name: '车辆标识样式.pdf', file: 'policy-guide.pdf' },
      { name: '车辆登记表.pdf', file: 'policy-guide.pdf' },
    ],
  },
  {
    policy_id: 3,
    title: '邮政业安全生产设备配置规范（YZ/T 0105）',
    release_date: '2026-11-02',
    implement_date: '2026-12-01',
    issue_agency: '国家邮政局',
    issue_number: 'YZ/T 0105-2026',
    policy_type: '行业标准',
    policy_content: '<p>本标准规定了邮政业安全生产设备的配置要求。</p>',
    original_link: '',
    files: [],
  },
  {
    policy_id: 4,
    title: '中华人民共和国邮政法',
    release_date: '2015-04-24',
    implement_date: '2015-04-24',
    issue_agency: '全国人民代表大会常务委员会',
    issue_number: '',
    policy_type: '法律',
    policy_content: '<p>第一条 为了保障邮政普遍服务，加强对邮政市场的监督管理，制定本法。</p>',
    original_link: 'https://www.example.gov.cn/law/postal',
    files: [],
  },
  {
    policy_id: 5,
    title: '快递暂行条例',
    release_date: '2018-03-02',
    implement_date: '2018-05-01',
    issue_agency: '国务院',
    issue_number: '国令第697号',
    policy_type: '行政法规',
    policy_content: '<p>第一条 为促进快递业健康发展，保障快递安全，制定本条例。</p>',
    original_link: '',
    files: [],
  },
  ...Array.from({ length: 10 }, (_, i) => ({
    policy_id: 10 + i,
    title: `快递市场管理办法实施细则（第${i + 1}部分）`,
    release_date: `2026-${String(1 + i).padStart(2, '0')}-15`,
    implement_date: '',
    issue_agency: '交通运输部',
    issue_number: `交通运输部令2026年第${i + 3}号`,
    policy_type: '部门规章',
    policy_content: `<p>本部分规定快递市场管理的第${i + 1}项要求。</p>`,
    original_link: '',
    files: [],
  })),
]

/**
 * These must equal the entries' policy_type exactly, since the list filter compares with ===.
 */
const TYPES = ['法律', '行政法规', '部门规章', '规范性文件', '行业标准']

function row(policy: Policy, baseUrl: string): LogicRow {
  const { files, ...fields } = policy
  const file_list = files.map(({ name, file }) => ({ name, url: attachmentAddress(baseUrl, file) }))
  // The attachments go out as JSON text, not as an array, and a policy without files, such as
  // policy 3, has no file_list key at all.
  return { ...fields, ...(file_list.length > 0 ? { file_list: JSON.stringify(file_list) } : {}) }
}

registerLogic('get_policy_type_list', () => TYPES.map((policy_type) => ({ policy_type })))

registerLogic('app_get_policy_list', (param, { baseUrl }) => {
  const keyword = textField(param, 'keyword')
  const type = textField(param, 'policy_type')
  // A blank bound falls back to a date outside the list's range. Both ends are inclusive: start
  // and end of 2026-12-28 still find policy 2.
  const from = textField(param, 'start_date') || '1900-01-01'
  const to = textField(param, 'end_date') || '2100-01-01'
  // The filters produce a new array, so the in-place sort cannot reorder the shared list. Newest
  // comes first: unfiltered, policies 2, 1 and 3 lead.
  const matching = policies
    .filter((policy) => keyword === '' || policy.title.includes(keyword) || policy.policy_content.includes(keyword))
    .filter((policy) => type === '' || policy.policy_type === type)
    .filter((policy) => policy.release_date >= from && policy.release_date <= to)
    .sort((a, b) => b.release_date.localeCompare(a.release_date))
  const offset = countField(param, 'offset') ?? 0
  const limit = countField(param, 'limit') ?? 10
  // The total counts matches before the page is cut: offset 10 over 15 matches gives 5 rows and a
  // total of 15.
  return { rows: matching.slice(offset, offset + limit).map((policy) => row(policy, baseUrl)), total: matching.length }
})

// The id is compared as text, and an unknown one yields an empty list, not an error.
registerLogic('app_get_policy_info', (param, { baseUrl }) =>
  policies
    .filter((policy) => String(policy.policy_id) === textField(param, 'policy_id'))
    .map((policy) => row(policy, baseUrl)),
)
