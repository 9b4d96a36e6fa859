import type { Locator, Page } from '@playwright/test'
import { expect, logIn, topView } from './support'

/**
 * A module of the safety-supervision system as a user reaches it: home's
 * safety-system tile, its sign-in, the dashboard and its module menu.
 */
export async function openSafetyModule(
  page: Page,
  account: { username: string; password: string },
  moduleName: string,
  viewId: string,
): Promise<Locator> {
  const home = await logIn(page, account.username, account.password)
  await home.getByRole('button', { name: '安监系统', exact: true }).click()
  await home.getByPlaceholder('安监系统账号').fill('ajadmin')
  await home.getByPlaceholder('安监系统密码').fill('Aj@123456')
  await home.getByRole('button', { name: '登录', exact: true }).click()
  const dashboard = topView(page, 'ajsys/overview')
  await expect(dashboard.getByText('安监数据仪表盘')).toBeVisible()
  await dashboard.getByRole('button', { name: '模块菜单' }).click()
  await dashboard.getByRole('navigation', { name: '模块' }).getByRole('button', { name: moduleName }).click()
  return topView(page, viewId)
}

export const NATIONAL = { username: 'jg_quanguo', password: 'Jg@123456' }
export const GUANGDONG = { username: '13926440001', password: 'Gd@123456' }

/** The fields of the last relayed request of an action. */
export function fieldsOf(sent: { body: unknown }[], action: string): Record<string, string>[] {
  return sent
    .map((request) => (request.body as { param?: { url?: string; str?: string } }).param)
    .filter((param) => param?.url === action)
    .map((param) => JSON.parse(param?.str ?? '{}') as Record<string, string>)
}
