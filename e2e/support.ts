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
  | { kind: 'status'; status: number; path?: string }
  | { kind: 'timeout' | 'abort' | 'nonjson'; path?: string }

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

/** Starts the app from a clean phone: empty stores, first launch. */
export async function launchApp(page: Page): Promise<void> {
  await page.goto('/')
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
}
