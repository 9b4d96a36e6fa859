/*
 * Exercises the appeal form's step machine without any request or dialog: plain form values go in,
 * and the message, action or outcome that comes back is compared. Offices are read once through
 * the list reader and shared, as is one set of chosen ids, while every form is built anew by a
 * small factory that starts from the opening form and takes overrides. The step tests go through
 * the button's action or through the check behind it, and the later groups cover date formatting,
 * the waiting gate and the reading of the save reply.
 */
import { describe, expect, it } from 'vitest'
import {
  appealProblem,
  buttonAction,
  complaintDay,
  heldByGate,
  officeOfPlace,
  openingForm,
  placeProblem,
  readStep1Lists,
  SAVE_REFUSED,
  saveOutcome,
  trimAppealFields,
  type AppealForm,
  type ChosenIds,
} from './appealSteps'

/**
 * Going through the list reader turns each numeric id into a text key, which is why the
 * expectations below are '12' and not 12. 广东 and 广东省 are both listed so that one place name can
 * match two offices.
 */
const offices = readStep1Lists({
  offices: [
    { officeId: 11, name: '广东' },
    { officeId: 12, name: '广东省' },
    { officeId: 20, name: '广西' },
    { officeId: 30, name: '北京市' },
  ],
}).offices

/**
 * Numbers here, while the form holds texts, so an expected body shows which source a value came
 * from. The service class stays 41 even for forms with another company, which lets the tests see
 * it being dropped.
 */
const IDS: ChosenIds = { province: 12, city: 1201, company: 2, reason: 7, serviceClass: 41, insured: 0 }

/** A form that passes step 4's checks. */
const filled = (changes: Partial<AppealForm> = {}): AppealForm => ({
  ...openingForm(),
  step: 'step4',
  name: '李晓燕',
  phone: '15013010002',
  itemNo: '773450099999',
  jname: '王强',
  jphone: '020-83331234',
  jadress: '广州市天河区体育西路1号',
  sname: '张敏',
  sphone: '13800138000',
  sadress: '深圳市福田区深南大道2号',
  isInsuredSelect: '0',
  complain_content: '快件超过承诺时限五天仍未送达，向企业投诉后没有答复。',
  ...changes,
})

describe('the office of a located place', () => {
  // 广东省 begins with both 广东 (11) and 广东省 (12); the later entry wins, so the order of the list
  // matters. An empty place returns '' before any office is compared.
  it.each([
    ['the standard name of a long one', '广西壮族自治区', '20'],
    ['the last office it begins with', '广东省', '12'],
    ['a municipality', '北京市', '30'],
    ['none it begins with', '内蒙古自治区', ''],
    ['no place at all', '', ''],
  ])('chooses %s', (_case, place, office) => {
    expect(officeOfPlace(offices, place)).toBe(office)
  })
})

describe('the checks of step 2, in order', () => {
  // Passes all of step 2's checks as it stands: company '5' needs no service class, so the empty
  // subTypeSelect is accepted.
  const place = (changes: Partial<AppealForm>): AppealForm => ({
    ...openingForm(),
    step: 'step2',
    p_officeSelect: '12',
    c_officeSelect: '1201',
    companySelect: '5',
    reasonSelect: '7',
    offerSelect: '1',
    ...changes,
  })
  // Most failing rows also blank the field checked next, so two checks fail at once and only their
  // order decides the message. Swapping two checks in placeProblem would break a row here even
  // though each check still works alone.
  it.each([
    ['no province', { p_officeSelect: '', c_officeSelect: '' }, '所在省份不能为空'],
    ['no city', { c_officeSelect: '', companySelect: '' }, '所在地市不能为空'],
    ['no company', { companySelect: '', reasonSelect: '' }, '投诉企业不能为空'],
    ['company 2 without its service class', { companySelect: '2', reasonSelect: '' }, '服务类别不能为空'],
    ['no reason', { reasonSelect: '', offerSelect: '' }, '申诉原因不能为空'],
    ['no result so far', { offerSelect: '' }, '投诉结果不能为空'],
    ['another company without a service class', {}, ''],
    ['company 2 with its service class', { companySelect: '2', subTypeSelect: '41' }, ''],
  ])('%s', (_case, changes, message) => {
    expect(placeProblem(place(changes))).toBe(message)
  })

  it('goes to step 6 when the user has not complained, else sends step 2 and goes to step 3', () => {
    expect(buttonAction(place({ offerSelect: '2' }), IDS)).toEqual({ kind: 'goTo', step: 'step6' })
    // The short phone and name pass because step 2 does not check them; they are merely copied,
    // the phone into both loginId and phone. The ids must arrive as the numbers of IDS, not as the
    // form's select texts.
    expect(buttonAction(place({ companySelect: '2', subTypeSelect: '41', phone: '150', name: '李' }), IDS)).toEqual({
      kind: 'send',
      step: 'step2',
      next: 'step3',
      data: {
        provinceId: 12,
        problemOffice: 1201,
        companyId: 2,
        reasonId: 7,
        tsflag: '1',
        subTypeId: 41,
        loginId: '150',
        cpName: '李',
        phone: '150',
      },
    })
    // Company '5' sends an empty service class although IDS still carries 41: the form's company
    // decides, not the presence of an id.
    expect(buttonAction(place({}), IDS)).toMatchObject({ data: { subTypeId: '' } })
  })
})

describe('the checks of step 3', () => {
  // The last row shows that the chosen outcome does not change tsflag, which is '1' in this body
  // too. Matching is partial, so the place ids sent along are not compared here.
  it.each([
    ['no outcome', { resultSelect: '', now1: '' }, { kind: 'refuse', message: '投诉结果不能为空' }],
    ['no date', { resultSelect: '投诉后无果', now1: '' }, { kind: 'refuse', message: '投诉日期不能为空' }],
    [
      'both',
      { resultSelect: '投诉渠道不通', now1: '2024-3-5' },
      { kind: 'send', step: 'step3', next: 'step4', data: { tsDate: '2024-3-5', tsflag: '1' } },
    ],
  ])('%s', (_case, changes, action) => {
    // The place fields stay empty, yet step 3 can send: its checks look only at the outcome and
    // the date, and do not repeat those of step 2.
    expect(buttonAction({ ...openingForm(), step: 'step3', ...changes }, IDS)).toMatchObject(action)
  })
})

describe('the twelve checks of step 4, in order', () => {
  // Rows with blanks depend on the trimming done in the test body. The 19 characters stand between
  // two spaces, 21 in all, and would pass the minimum of 20 if they were counted untrimmed.
  it.each([
    ['no name', { name: '  ', phone: '' }, '申诉人姓名不能为空'],
    ['no phone', { phone: '', itemNo: '' }, '申诉人手机号输入错误'],
    ['no waybill', { itemNo: '', jname: '' }, '快递单号输入错误'],
    ['no sender', { jname: '', jphone: '' }, '寄件人姓名不能为空'],
    ['no sender phone', { jphone: ' ', jadress: '' }, '寄件人电话输入错误'],
    ['no sender address', { jadress: '', sname: '' }, '寄件人地址不能为空'],
    ['no recipient', { sname: '', sphone: '' }, '收件人姓名不能为空'],
    ['no recipient phone', { sphone: '', sadress: '' }, '收件人电话输入错误'],
    ['no recipient address', { sadress: '', isInsuredSelect: '' }, '收件人地址不能为空'],
    ['no insured choice', { isInsuredSelect: '' }, '是否保价不能为空'],
    ['insured without an amount', { isInsuredSelect: '1', insuredValue: ' ' }, '保价金额输入错误'],
    ['19 characters of content', { complain_content: ` ${'一'.repeat(19)} ` }, '申诉内容不少于20个字'],
    ['20 characters of content', { complain_content: ` ${'一'.repeat(20)} ` }, ''],
    ['insured with an amount', { isInsuredSelect: '1', insuredValue: '500' }, ''],
  ])('%s', (_case, changes, message) => {
    const form = filled(changes)
    // Has to run before the check, which compares with '' only; a name of two spaces would
    // otherwise count as filled in. It changes the form in place and returns nothing.
    trimAppealFields(form)
    expect(appealProblem(form)).toBe(message)
  })

  it('saves the whole appeal with the one waybill as a list and the service class as 0 for other companies', () => {
    const form = filled({ companySelect: '5', now1: '2024-3-5', email: 'a@b.cn' })
    // Only the listed fields are compared. The 0 for subTypeId must replace the '' that the shared
    // place data gives for other companies, so in saveData it has to come after the spread.
    // isInsured is the number from IDS, not the form's '0'.
    expect(buttonAction(form, IDS)).toEqual({
      kind: 'save',
      data: expect.objectContaining({
        tsDate: '2024-3-5',
        subTypeId: 0,
        email: 'a@b.cn',
        isInsured: 0,
        insuredValue: '',
        content: form.complain_content,
        itemNoArray: ['773450099999'],
      }),
    })
  })
})

describe('the complaint date', () => {
  // Both month and day lose their leading zero; two-digit parts stay as they are.
  it.each([
    ['2024-03-05', '2024-3-5'],
    ['2012-01-01', '2012-1-1'],
    ['2026-12-31', '2026-12-31'],
  ])('writes %s as %s', (picked, sent) => {
    expect(complaintDay(picked)).toBe(sent)
  })

  // Late in the evening: days are counted between midnights, not by the hours passed.
  const evening = new Date(2024, 2, 12, 23, 30)
  // Months count from 0, so this is 4 March. February 2024 has 29 days: from 27 February it is 2 +
  // 4 = 6 days, still held, and from 26 February it is 7, released.
  const leapMorning = new Date(2024, 2, 4, 0, 10)
  // The limit itself is free: 5 to 12 March is 7 days, and 7 < 7 is false. From 6 March to 23:30
  // on the 12th almost 7 full days have passed, which rounding the hours would release; counted by
  // date it is 6, so the form is held.
  it.each([
    ['7 days back, unanswered', '投诉后无果', '2024-3-5', evening, false],
    ['6 days back, unanswered', '投诉后无果', '2024-3-6', evening, true],
    ['today, unanswered', '投诉后无果', '2024-3-12', evening, true],
    ['6 days back over a leap day', '投诉后无果', '2024-2-27', leapMorning, true],
    ['7 days back over a leap day', '投诉后无果', '2024-2-26', leapMorning, false],
    ['6 days back, unsatisfied', '对投诉结果不满意', '2024-3-6', evening, false],
    ['today, the channel closed', '投诉渠道不通', '2024-3-12', evening, false],
    ['no date, unanswered', '投诉后无果', '', evening, false],
  ])('%s: held %s', (_case, result, day, now, held) => {
    expect(heldByGate(result, day, now)).toBe(held)
  })
})

describe('the save reply', () => {
  // An empty reply must be refused, so a missing code may not be read as 0. With several field
  // errors the final line break stays in the message, since each error brings its own and they are
  // joined with nothing between.
  it.each([
    ['code 0', { code: 0 }, { kind: 'saved' }],
    ['code 0 as text', { code: '0' }, { kind: 'saved' }],
    [
      'an error message, which wins',
      { code: 1, errorMessage: '该单号已申诉', messageErrors: [{ messageError: 'x' }] },
      { kind: 'refused', message: '该单号已申诉' },
    ],
    [
      'the field errors, each followed by a line break',
      { code: 2, messageErrors: [{ messageError: '寄件人电话格式错误' }, { messageError: '邮箱格式错误' }] },
      { kind: 'refused', message: '寄件人电话格式错误\n邮箱格式错误\n' },
    ],
    ['no code and no reason', {}, { kind: 'refused', message: SAVE_REFUSED }],
  ])('%s', (_case, reply, outcome) => {
    expect(saveOutcome(reply)).toEqual(outcome)
  })
})
