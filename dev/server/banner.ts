/*
 * Builds the server's startup text as an array of lines and prints nothing itself. Accounts are
 * split by whether they carry a refusal, and each group becomes a table under the same header.
 * Every table measures its columns in terminal cells rather than characters, so that Chinese and
 * Latin text line up.
 */
import type { DemoAccount, SafetySystemAccount } from './accounts'
import type { TryLine } from './tryThis'

/** Columns line up in a terminal, where a Chinese character takes two cells. */
function cells(text: string): number {
  let width = 0
  // Iterating the string goes by code point, so a character outside the basic plane is counted
  // once, not as two halves. "广州ab" gives 2 + 2 + 1 + 1 = 6 cells.
  for (const character of text)
    width += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(
      character,
    )
      ? 2
      : 1
  return width
}

function pad(text: string, width: number): string {
  // The floor of 0 matters because repeat throws on a negative count, which a text wider than its
  // column would give.
  return text + ' '.repeat(Math.max(0, width - cells(text)))
}

function table(rows: string[][]): string[] {
  const widths: number[] = []
  // Widths must be complete before any row is laid out, hence the separate first pass. The array
  // starts empty and grows with the longest row.
  for (const row of rows) row.forEach((cell, index) => (widths[index] = Math.max(widths[index] ?? 0, cells(cell))))
  return rows.map(
    (row) =>
      '  ' +
      row
        .map((cell, index) => pad(cell, widths[index] ?? 0))
        .join('  ')
        .trimEnd(),
  )
}

export interface BannerInput {
  url: string
  staticDir: string | undefined
  accounts: readonly DemoAccount[]
  safetySystemAccounts: readonly SafetySystemAccount[]
  tryThis: readonly TryLine[]
}

/** The startup text: where the server is, which demo accounts sign in and what to try. */
export function bannerLines({ url, staticDir, accounts, safetySystemAccounts, tryThis }: BannerInput): string[] {
  const header = ['username', 'password', 'role', 'area', 'note']
  const row = (account: DemoAccount): string[] => [
    account.username,
    account.password,
    account.role_name,
    account.area_name,
    account.note,
  ]
  // The two filters are exact opposites, so each account shows up in one table and in no other.
  const signsIn = accounts.filter((account) => account.refusal === undefined)
  const refused = accounts.filter((account) => account.refusal !== undefined)
  return [
    `Stand-in platform server: ${url}`,
    ...(staticDir === undefined ? [] : [`Serving the app from ${staticDir} at ${url}/`]),
    '',
    'Demo accounts (the app sends the MD5 of the password):',
    ...table([header, ...signsIn.map(row)]),
    '',
    'Accounts that get the other login replies (after a correct password):',
    ...table([header, ...refused.map(row)]),
    '',
    'Safety-supervision system sign-in (home tile 4):',
    ...table([
      ['username', 'password', 'name'],
      ...safetySystemAccounts.map((account) => [account.username, account.password, account.realname]),
    ]),
    '',
    'Things to try (typed where the app asks for a scan):',
    ...table(tryThis.map(({ what, values }) => [what, values])),
    '',
    'Test routes: POST /__dev/fail-next, POST /__dev/reset, GET /__dev/requests',
  ]
}
