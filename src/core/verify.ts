/**
 * Validators of typed values. Each returns the empty text when the value is
 * valid, else the message to show. Checks run in a fixed order and the
 * first failing one speaks.
 */

type Input = string | null | undefined

const ID_REGION_CODES = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
])
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARACTERS = '10X98765432'

/** An 18-character resident ID number with a GB 11643 (ISO 7064 MOD 11-2) check digit. */
function socialIDValid(value: Input): string {
  if (!value || value.length !== 18) return '身份证号长度错误，必须为18位'
  if (!/^\d{17}[\dXx]$/.test(value)) return '身份证号格式错误'
  if (!ID_REGION_CODES.has(value.slice(0, 2))) return '身份证号地址编码错误'
  let sum = 0
  for (let i = 0; i < 17; i += 1) sum += Number(value[i]) * (ID_WEIGHTS[i] ?? 0)
  // Only a capital X matches: callers that accept "x" upper-case the text first.
  if (value[17] !== ID_CHECK_CHARACTERS[sum % 11]) return '身份证号不存在，请检查是否录入错误'
  return ''
}

const CREDIT_CODE_ALPHABET = '0123456789ABCDEFGHJKLMNPQRTUWXY'
const CREDIT_CODE_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]

/** An 18-character unified social credit code with its GB 32100 MOD 31 check character. */
function unionSocialNumValid(value: Input): string {
  if (!value || value.length !== 18) return '统一社会信用编码字符长度应为18位！'
  if (!/^[0-9A-Z]+$/.test(value)) return '统一社会信用编码字符只能由数字和字母组成！'
  const invalid = '统一社会信用编码校验错误，请核对无误再提交！'
  let sum = 0
  for (let i = 0; i < 17; i += 1) {
    const place = CREDIT_CODE_ALPHABET.indexOf(value[i] ?? '')
    if (place < 0) return invalid
    sum += place * (CREDIT_CODE_WEIGHTS[i] ?? 0)
  }
  const check = (31 - (sum % 31)) % 31
  if (value[17] !== CREDIT_CODE_ALPHABET[check]) return invalid
  return ''
}

/** "1" followed by exactly ten digits. */
function isMobile(value: Input): string {
  return value && /^1\d{10}$/.test(value) ? '' : '手机号码格式错误'
}

/** A mobile number, or a fixed-line number whose length counts its "-". */
function phoneValid(value: Input): string {
  if (!value || !/^\d+(-\d+)?$/.test(value)) return '电话号码不能含有数字以外的字符'
  const length = value.length
  if (value.startsWith('1')) return length === 11 ? '' : '手机号码长度错误'
  if (value.startsWith('0')) return length >= 10 && length <= 12 ? '' : '固话号码长度错误'
  return length >= 7 && length <= 8 ? '' : '固话号码长度错误'
}

/** 6 to 30 characters; short all-digit and all-letter passwords are refused. */
function passwordValid(value: Input): string {
  const text = value ?? ''
  if (text.length < 6 || text.length > 30) return '密码长度必须为6至30个字符'
  if (text.length <= 16 && /^\d+$/.test(text)) return '密码至少要含有一个字母'
  if (/^[A-Za-z]+$/.test(text)) return '密码至少要含有一个数字'
  return ''
}

/** One or more digits and nothing else. */
function numValid(value: Input): string {
  return value && /^\d+$/.test(value) ? '' : '数值格式错误'
}

export const verify = {
  socialIDValid,
  unionSocialNumValid,
  isMobile,
  phoneValid,
  passwordValid,
  numValid,
} as const

export type Verify = typeof verify
