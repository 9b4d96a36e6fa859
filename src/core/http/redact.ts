/**
 * What the request log may show. Session ids and credentials never reach
 * the console: a phone's console is readable by anyone who plugs it in.
 */

const MASK = '***'

/** Account endpoints whose `param` carries passwords, SMS codes and reset tokens. */
const ACCOUNT_PATHS = [
  'edge/userLogin',
  'edge/register',
  'edge/regSendSmsV2',
  'edge/changPasswd',
  'edge/changPasswdSendSmsV2',
  'edge/changeUuid',
  'edge/initAccount',
  'edge/change_account',
  'edge/sign_out',
]
const ACCOUNT_SECRETS = ['password', 'old_password', 'code', 'token']
/** Names that hold a secret in any request. */
const ALWAYS_SECRET = ['password', 'old_password', 'token']

const RURAL_TOKEN_API = '/qev/getToken'

/** A session id in a query, in an address or inside any text (embedded pages carry one). */
const SESSION_IN_TEXT = /(?<![A-Za-z0-9_])(session_id|sessionId|sid)=([^&#\s"'<>\\]+)/g

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** Masks every session id written as a query value in a text. */
export function maskSessionIdsInText(text: string): string {
  return text.replace(SESSION_IN_TEXT, `$1=${MASK}`)
}

/** The request address without its `session_id` query value. */
export function redactAddress(address: string): string {
  const withoutParam = address.replace(/([?&])session_id=[^&#]*&/, '$1').replace(/[?&]session_id=[^&#]*(?=#|$)/, '')
  return maskSessionIdsInText(withoutParam)
}

/** The request body as it may be logged. */
export function redactBody(address: string, body: unknown): unknown {
  const copy = cleanCopy(body)
  if (!isRecord(copy)) return copy
  delete copy.session_id
  for (const name of ALWAYS_SECRET) delete copy[name]
  const param = copy.param
  if (isRecord(param)) {
    const secrets = isAccountAddress(address) ? ACCOUNT_SECRETS : ALWAYS_SECRET
    for (const name of secrets) delete param[name]
    if (typeof param.str === 'string') {
      const str = withoutPwd(param.str)
      if (str === undefined) delete param.str
      else param.str = str
    }
  }
  return copy
}

/** The reply as it may be logged; the request body tells which relay call it answers. */
export function redactReply(body: unknown, reply: unknown): unknown {
  const copy = cleanCopy(reply)
  if (!isRecord(copy)) return copy
  delete copy.session_id
  delete copy.token
  if (isRecord(body) && body.api === RURAL_TOKEN_API && isRecord(copy.data)) delete copy.data.data
  return copy
}

function isAccountAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? ''
  return ACCOUNT_PATHS.some((account) => path.endsWith(`/${account}`))
}

/**
 * The relayed action's fields without `pwd` (the safety-system sign-in puts
 * the enciphered password there); the rest stays readable. A text that is not
 * JSON cannot be checked, so it is left out.
 */
function withoutPwd(str: string): string | undefined {
  let fields: unknown
  try {
    fields = JSON.parse(str)
  } catch {
    return /pwd/i.test(str) ? undefined : maskSessionIdsInText(str)
  }
  if (!isRecord(fields) || !('pwd' in fields)) return maskSessionIdsInText(str)
  const { pwd: _pwd, ...rest } = fields
  return JSON.stringify(cleanCopy(rest))
}

/** A deep copy as JSON would send it, with session ids in every text masked. */
function cleanCopy(value: unknown): Json | undefined {
  if (value === undefined) return undefined
  let json: unknown
  try {
    json = JSON.parse(JSON.stringify(value)) as unknown
  } catch {
    return String(value)
  }
  return maskTexts(json as Json)
}

function maskTexts(value: Json): Json {
  if (typeof value === 'string') return maskSessionIdsInText(value)
  if (Array.isArray(value)) return value.map(maskTexts)
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {}
    for (const [key, item] of Object.entries(value)) out[key] = maskTexts(item)
    return out
  }
  return value
}

function isRecord(value: unknown): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
