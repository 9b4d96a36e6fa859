/**
 * What the request log may show. Session ids and credentials never reach
 * the console: a phone's console is readable by anyone who plugs it in.
 * Secrets are masked wherever they sit, at any depth of a body or reply, in
 * JSON text held by a member (the relay's `param.str`) and in addresses.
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
/**
 * Names that hold a secret in any body or reply, compared without case
 * ("SessionId", "Authorization"): `sid` is the AI page's session id and, on
 * the closing of an account, the user's ID number; `vcode` a captcha's or
 * SMS code.
 */
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'session_id',
  'sessionid',
  'qev_session_id',
  'sid',
  'token',
  'access_token',
  'authorization',
  'password',
  'old_password',
  'new_password',
  'pwd',
  'vcode',
])
/** On the account endpoints `code` is the SMS code; elsewhere it is an area or brand code and stays. */
const ACCOUNT_SECRET_NAMES: ReadonlySet<string> = new Set([...SECRET_NAMES, 'code'])

const RURAL_TOKEN_API = '/qev/getToken'

/** Names whose value is masked where they stand as a query pair or a JSON member in a text. */
const TEXT_SECRET_NAMES = [...SECRET_NAMES]
const QUERY_SECRET = new RegExp(`(?<![A-Za-z0-9_])(${TEXT_SECRET_NAMES.join('|')})=([^&#\\s"'<>\\\\]+)`, 'gi')
/** A secret member written as JSON inside a text that is not JSON as a whole (cut short, or mixed). */
const QUOTED_SECRET = new RegExp(
  `("(?:${TEXT_SECRET_NAMES.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
)

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** Masks every session id, token and password written into a text as a query value or a JSON member. */
export function maskSecretsInText(text: string): string {
  return text.replace(QUERY_SECRET, `$1=${MASK}`).replace(QUOTED_SECRET, `$1"${MASK}"`)
}

/** The request address without its `session_id` query value, other secrets in it masked. */
export function redactAddress(address: string): string {
  const withoutParam = address.replace(/([?&])session_id=[^&#]*&/, '$1').replace(/[?&]session_id=[^&#]*(?=#|$)/, '')
  return maskSecretsInText(withoutParam)
}

/** The request body as it may be logged. */
export function redactBody(address: string, body: unknown): unknown {
  return redactJson(jsonCopy(body), isAccountAddress(address) ? ACCOUNT_SECRET_NAMES : SECRET_NAMES)
}

/** The reply as it may be logged; the request body tells which relay call it answers. */
export function redactReply(body: unknown, reply: unknown): unknown {
  const copy = redactJson(jsonCopy(reply), SECRET_NAMES)
  // The rural back end's bearer token comes as plain data of its token call.
  if (isRecord(body) && body.api === RURAL_TOKEN_API && isRecord(copy) && isRecord(copy.data) && 'data' in copy.data) {
    copy.data.data = MASK
  }
  return copy
}

/** A text as it may be logged: JSON text is redacted member by member, any other text by its query pairs. */
export function redactText(text: string, secrets: ReadonlySet<string> = SECRET_NAMES): string {
  const parsed = parseJsonText(text)
  return parsed === undefined ? maskSecretsInText(text) : JSON.stringify(redactJson(parsed, secrets))
}

function redactJson(value: Json | undefined, secrets: ReadonlySet<string>): Json | undefined {
  if (value === undefined || value === null) return value
  if (typeof value === 'string') return redactText(value, secrets)
  if (Array.isArray(value)) return value.map((item) => redactJson(item, secrets) ?? null)
  if (typeof value === 'object') {
    const out: { [key: string]: Json } = {}
    for (const [key, item] of Object.entries(value)) {
      // An empty value is left as it is: whether a session id was sent at all is worth seeing.
      const secret = secrets.has(key.toLowerCase())
      out[key] = secret && item !== '' && item !== null ? MASK : (redactJson(item, secrets) ?? null)
    }
    return out
  }
  return value
}

/** The object or list a text holds as JSON, or undefined for any other text. */
function parseJsonText(text: string): Json | undefined {
  const start = text.trimStart()[0]
  if (start !== '{' && start !== '[') return undefined
  try {
    return JSON.parse(text) as Json
  } catch {
    return undefined
  }
}

function isAccountAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? ''
  return ACCOUNT_PATHS.some((account) => path.endsWith(`/${account}`))
}

/** A deep copy as JSON would send it; what JSON cannot carry becomes its text. */
function jsonCopy(value: unknown): Json | undefined {
  if (value === undefined) return undefined
  try {
    return JSON.parse(JSON.stringify(value)) as Json
  } catch {
    return String(value)
  }
}

function isRecord(value: unknown): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
