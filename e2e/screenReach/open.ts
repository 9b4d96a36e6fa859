import type { Page } from '@playwright/test'
import { appIdle, expect, launchApp, logIn, topView } from '../support'
import { ACCOUNTS, OPENINGS, type ScreenGroup } from './screens'
import { motionsEnded, settled } from './settled'

/** Brings the app to where a group's screens are opened from: home (signed in) or the login form. */
export async function setUpGroup(page: Page, setUp: ScreenGroup['setUp']): Promise<void> {
  if (setUp.account === 'none') {
    await launchApp(page)
    await expect(topView(page, 'more/login').getByRole('button', { name: '登录' })).toBeEnabled()
  } else {
    const account = ACCOUNTS[setUp.account ?? 'national']
    const home = await logIn(page, account.username, account.password)
    if (setUp.safetySystem) {
      await home.getByRole('button', { name: '安监系统', exact: true }).click()
      await home.getByPlaceholder('安监系统账号').fill('ajadmin')
      await home.getByPlaceholder('安监系统密码').fill('Aj@123456')
      await home.getByRole('button', { name: '登录', exact: true }).click()
      await expect(topView(page, 'ajsys/overview').getByText('安监数据仪表盘')).toBeVisible()
    }
  }
  await appIdle(page)
}

/** The views open now, bottom first. */
export function openViews(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__qev?.runtime.viewIds() ?? [])
}

/**
 * Opens a screen as its opener would (by the test hook, under its page path as view id, unless its
 * opening says otherwise) and waits until it has drawn and the app is idle. The page's dialogs are left
 * as they came: the caller reads them.
 */
export async function openScreen(page: Page, path: string): Promise<void> {
  const opening = OPENINGS[path] ?? {}
  await opening.before?.(page)
  if (opening.open) await opening.open(page)
  else
    await page.evaluate(({ path, extras, styles }) => window.__qev?.runtime.open(`/${path}`, extras, path, styles), {
      path,
      extras: opening.extras,
      styles: opening.styles,
    })
  await expect(page.locator(`section.view-frame[data-view-id="${path}"]`)).toHaveCount(1)
  await settled(page)
}

/** Nothing when the screen's view is drawn and nothing covers it; else what is wrong. */
export function screenOutOfSight(page: Page, path: string): Promise<string | null> {
  return page.evaluate((viewId) => {
    const frame = document.querySelector<HTMLElement>(`section.view-frame[data-view-id="${CSS.escape(viewId)}"]`)
    if (!frame) return 'the view is not open'
    if (frame.getAttribute('aria-hidden') !== 'false') return 'the view is hidden'
    const box = frame.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, Math.min(box.bottom, window.innerHeight) - 4)
    if (hit !== null && frame.contains(hit)) return null
    const cover = hit?.closest('section.view-frame')?.getAttribute('data-view-id')
    return `${hit ? `${hit.tagName.toLowerCase()}.${Array.from(hit.classList).join('.')}` : 'nothing'}${cover ? ` of the view ${cover}` : ''} covers it`
  }, path)
}

/** The texts of the dialogs showing now (an alert a screen gave as it opened). */
export async function shownDialogs(page: Page): Promise<string[]> {
  return page.locator('.van-dialog:visible').allInnerTexts()
}

/**
 * Answers every dialog showing with its confirming button, so the screen underneath can be looked at (a
 * dialog's own tap is no part of what the guard checks, so it is pressed from the page's script).
 */
export async function dismissDialogs(page: Page): Promise<void> {
  for (let round = 0; round < 5; round++) {
    const answered = await page.evaluate(() => {
      const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter((dialog) =>
        dialog.checkVisibility(),
      )
      for (const dialog of shown)
        dialog.querySelector<HTMLElement>('.van-dialog__confirm, .van-dialog__cancel')?.click()
      return shown.length
    })
    if (answered === 0) return
    await appIdle(page)
    // The dialog's closing motion has run (a dialog its answer opens is then in sight).
    await motionsEnded(page)
  }
}

/** Closes every view opened after `kept`, top first, as the back key would. */
export async function closeViewsAfter(page: Page, kept: readonly string[], path?: string): Promise<void> {
  if (path) await OPENINGS[path]?.close?.(page)
  for (const id of (await openViews(page)).reverse()) {
    if (kept.includes(id)) continue
    await page.evaluate((viewId) => window.__qev?.runtime.close(viewId), id)
  }
  await appIdle(page)
  // A screen may have raised a kept view (the login form, say): which are open is what counts.
  await expect.poll(async () => (await openViews(page)).sort()).toEqual([...kept].sort())
}
