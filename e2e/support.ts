import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

/** One request as the stand-in server recorded it. */
export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export type FailureSpec =
  { kind: 'status'; status: number; path?: string } | { kind: 'timeout' | 'abort' | 'nonjson' | 'hold'; path?: string }

/** The stand-in platform server's test controls. */
export class StandInServer {
  constructor(private readonly http: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.http.post('/__dev/reset')).ok()).toBe(true)
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const { requests: all } = (await (await this.http.get('/__dev/requests')).json()) as { requests: RecordedRequest[] }
    return path ? all.filter((request) => request.path === path || request.path === `/${path}`) : all
  }

  async failNext(spec: FailureSpec): Promise<void> {
    expect((await this.http.post('/__dev/fail-next', { data: spec })).ok()).toBe(true)
  }

  /** How many replies a "hold" order keeps back now. */
  async heldReplies(): Promise<number> {
    return ((await (await this.http.get('/__dev/held')).json()) as { held: number }).held
  }

  /** Lets the held replies go. */
  async release(): Promise<void> {
    expect((await this.http.post('/__dev/release')).ok()).toBe(true)
  }
}

export const test = base.extend<{ server: StandInServer }>({
  server: async ({ request }, use) => {
    const server = new StandInServer(request)
    await server.reset()
    await use(server)
  },
})

export { expect }

/** The view currently drawn on top, as the user sees it. */
export function topView(page: Page, id: string) {
  return page.locator(`section.view-frame[data-view-id="${id}"][aria-hidden="false"]`)
}

/**
 * Starts the app from a clean phone: empty stores, first launch. `items` are
 * key-value items the phone already holds (kept under the store's "qev:" prefix).
 */
export async function launchApp(page: Page, items: Record<string, string> = {}): Promise<void> {
  await page.goto('/')
  await page.evaluate((stored) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`qev:${key}`, value)
  }, items)
  await page.goto('/')
}

/** Logs in through the login form, as a user does, and waits for home; gives home's frame. */
export async function logIn(page: Page, username: string, password: string, items: Record<string, string> = {}) {
  await launchApp(page, items)
  const login = topView(page, 'more/login')
  await login.getByPlaceholder('账号').fill(username)
  await login.getByPlaceholder('密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
  const home = topView(page, '../home')
  await expect(home.getByText('Quevra监管版')).toBeVisible()
  return home
}
