/**
 * The phases of a complaint work order, as the companies' complaint system
 * moves it: what each is called, what heads its history entries and what the
 * user may do in it.
 */

interface PhaseEntry {
  status: string
  /** What heads the memo of a history entry; none shows the status line alone. */
  label: string | undefined
}

const PHASES: ReadonlyMap<number, PhaseEntry> = new Map([
  [10, { status: '投诉成功', label: '投诉内容' }],
  [20, { status: '企业已反馈', label: '反馈信息' }],
  [30, { status: '二次投诉成功', label: '投诉内容' }],
  [40, { status: '企业已反馈', label: '反馈信息' }],
  [50, { status: '申诉成功', label: '申诉内容' }],
  [60, { status: '申诉部门已反馈', label: '反馈信息' }],
  [70, { status: '已撤销', label: undefined }],
  [80, { status: '已完成', label: undefined }],
  // The system names this phase nothing.
  [90, { status: '', label: '状态' }],
])

/** Any phase the table does not know: the work order was never created. */
const UNKNOWN: PhaseEntry = { status: '创建工单失败', label: '状态' }

const entryOf = (phase: number | undefined): PhaseEntry =>
  (phase === undefined ? undefined : PHASES.get(phase)) ?? UNKNOWN

/** The status text of a phase ("当前状态：", "状态：", "工单状态："). */
export const phaseStatus = (phase: number | undefined): string => entryOf(phase).status

/** The label of a history entry's memo, or undefined where the memo is not shown (cancelled, finished). */
export const phaseLabel = (phase: number | undefined): string | undefined => entryOf(phase).label

/** What the detail offers in a phase. */
export interface PhaseActions {
  /** "取消投诉". */
  cancel: boolean
  /** "满意" and "不满意". */
  evaluate: boolean
  /** "二次投诉" after "不满意": once only, so not after a second complaint's answer. */
  secondComplaint: boolean
}

const within = (phase: number, from: number, below: number): boolean => phase >= from && phase < below

/**
 * The actions by range: a complaint not yet answered may be withdrawn, an
 * answered one judged; phases from 50 on (appeals, closed) offer nothing.
 */
export function phaseActions(phase: number | undefined): PhaseActions {
  if (phase === undefined) return { cancel: false, evaluate: false, secondComplaint: false }
  const evaluate = within(phase, 20, 30) || within(phase, 40, 50)
  return {
    cancel: within(phase, 10, 20) || within(phase, 30, 40),
    evaluate,
    secondComplaint: evaluate && phase < 40,
  }
}
