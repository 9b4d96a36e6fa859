import { memberRows, readNumber, type Light, type MultiLogicQuery } from '@/core'

/**
 * One count of an account multi-query: row 0 of its member, under the name
 * given (or, where a row lacks it, under the member's own name); undefined
 * when no reply came.
 */
export async function accountCount(
  light: Pick<Light, 'request'>,
  id: string,
  param: Record<string, string>,
  countName: string,
): Promise<number | undefined> {
  const query: MultiLogicQuery = { idarray: [id], param }
  try {
    const reply = await light.request('service/GetMultiLogic', query)
    if (reply === undefined) return undefined
    const row = memberRows(reply, id)[0] ?? {}
    return readNumber(row[countName] ?? row[id])
  } catch {
    return undefined
  }
}

/** The checks of a new number on the account change, in order; "" when it may be used. */
export function newNumberProblem(typed: string, oldAccount: string, isMobile: (value: string) => string): string {
  if (typed === '') return '请输入您新的手机号码！'
  if (typed === oldAccount) return '您输入的新号码和旧号码相同！'
  return isMobile(typed)
}
