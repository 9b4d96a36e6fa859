import { spawn, type ChildProcess } from 'node:child_process'
import { PHONE_TIME_ZONE } from '../dev/phoneTimeZone.mjs'
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

// e2e/run.mjs builds the app into a folder of its own run.
const BUILT_APP = process.env.E2E_DIST ?? 'dist-e2e'
const SERVER_START_MS = 60_000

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

  /** The page ids of the visit records the app wrote (`app_insert_access_log`), in order. */
  async visitPages(): Promise<unknown[]> {
    return (await this.requests('service/UpdateData'))
      .map((request) => (request.body as { params?: { id?: unknown; param?: { page_id?: unknown } } }).params)
      .filter((params) => params?.id === 'app_insert_access_log')
      .map((params) => params?.param?.page_id)
  }

  async failNext(spec: FailureSpec): Promise<void> {
    expect((await this.http.post('/__dev/fail-next', { data: spec })).ok()).toBe(true)
  }

  /** How many replies a "hold" order keeps back now. */
  async heldReplies(): Promise<number> {
    return ((await (await this.http.get('/__dev/held')).json()) as { held: number }).held
  }

  /** The captcha text of the newest picture and the SMS codes the stand-in "sent", by number. */
  async accountCodes(): Promise<{ captcha: string; sms: Record<string, string> }> {
    return (await (await this.http.get('/__dev/account-codes')).json()) as {
      captcha: string
      sms: Record<string, string>
    }
  }

  /** Publishes a version record, which the update check then finds. */
  async publishVersion(record: Record<string, unknown>): Promise<void> {
    expect((await this.http.post('/__dev/version', { data: record })).ok()).toBe(true)
  }

  /** Lets the held replies go. */
  async release(): Promise<void> {
    expect((await this.http.post('/__dev/release')).ok()).toBe(true)
  }
}

/** The address the stand-in prints once it listens (it chose a free port itself). */
function announcedUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = ''
    const timer = setTimeout(() => reject(new Error(`the stand-in server did not start:\n${output}`)), SERVER_START_MS)
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(output)
      if (found) {
        clearTimeout(timer)
        resolve(found[0])
      }
    })
    child.once('exit', (code) => reject(new Error(`the stand-in server exited (${code}):\n${output}`)))
  })
}

/** The stand-in server of one Playwright worker, which also serves the built app. */
interface WorkerServer {
  url: string
}

export const test = base.extend<{ server: StandInServer }, { workerServer: WorkerServer }>({
  // Each worker runs its own stand-in on a free port, so workers never share server state.
  workerServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use) => {
      // Node itself (with tsx's loader) rather than npx, so that ending it ends the server.
      const args = ['--import', 'tsx', 'dev/server/main.ts', '--port', '0', '--static', BUILT_APP]
      // The stand-in keeps the phone's time zone (the browser's, in playwright.config.ts): its "today" is
      // the day the app asks for, also in the hours when the runner's own zone is on another day.
      const env = { ...process.env, TZ: PHONE_TIME_ZONE }
      const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'], env })
      try {
        await use({ url: await announcedUrl(child) })
      } finally {
        child.kill('SIGTERM')
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use(`${workerServer.url}/`)
  },
  // Every test starts on a fresh stand-in, also one that never names the server: the tests before it in
  // its worker may have changed it through the app alone (a notice read, a password changed).
  server: [
    async ({ request }, use) => {
      const server = new StandInServer(request)
      await server.reset()
      await use(server)
    },
    { auto: true },
  ],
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
  // Once drawn, the form asks the server whether the stored session holds and then logs in by itself
  // when the form is filled. Typed into before that start has ended, the form is sent by the start, and
  // home comes over the button before the tap: the form is ready when it is drawn and the app is idle.
  await expect(login.getByRole('button', { name: '登录' })).toBeEnabled()
  await appIdle(page)
  await login.getByPlaceholder('账号').fill(username)
  await login.getByPlaceholder('密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
  const home = topView(page, '../home')
  await expect(home.getByText('Quevra监管版')).toBeVisible()
  return home
}

/**
 * Taps home's menu button once home has made its side menu: home makes it a little after it starts, and
 * a tap before that opens nothing, as on the phone.
 */
export async function tapMenuButton(page: Page, home: Locator): Promise<void> {
  await expect(page.locator('section.view-frame[data-view-id="more/left_menu"]')).toHaveCount(1)
  await home.getByRole('button', { name: '菜单' }).click()
}

/** Waits until the app is idle: no screen loading, no view still opening, no request in flight. */
export async function appIdle(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__qev?.runtime.isIdle() ?? false)).toBe(true)
}
