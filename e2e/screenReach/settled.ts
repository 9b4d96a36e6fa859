import { expect, type Page } from '@playwright/test'
import { appIdle } from '../support'

/**
 * Waits until every motion that ends has ended: a view's slide (a transition) and a pop-up's or an
 * overlay's fading (Vant's are animations). A loading spinner turns for ever and is left out.
 */
export async function motionsEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((motion) => motion.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0)
}

/**
 * Waits until every pull-up list in sight has its first page: rows, or its end or error line, and no
 * page on its way. A list may ask for its first page a moment after its screen is ready, on a clock the
 * app's idle state does not count.
 */
export async function listsHaveFirstPage(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('section.view-frame[aria-hidden="false"] .van-list')).every((list) => {
          // A list in a tab not shown waits for its tab.
          if (!list.checkVisibility()) return true
          if (list.querySelector(':scope > .van-list__loading')) return false
          const ends = list.querySelector(':scope > .van-list__finished-text, :scope > .van-list__error-text')
          const rows = Array.from(list.children).filter((child) => !child.className.startsWith('van-list__'))
          return ends !== null || rows.length > 0
        }),
      ),
    )
    .toBe(true)
}

/**
 * Waits until no waiting dialog shows: a screen may hold one over a step of its own clock (a table's
 * refilling after a sort), which the app's idle state does not count; a user waits for it too.
 */
export async function noWaitingShown(page: Page): Promise<void> {
  await expect(page.locator('.waiting-dialog:visible, .waiting-overlay:visible')).toHaveCount(0, {
    timeout: 10_000,
  })
}

/**
 * Waits until the app is idle, every motion has ended, no waiting dialog shows, every list has its first page and what that left
 * has been painted, and then still is: a screen may start work once it is shown or idle (a first page,
 * a waiting dialog).
 */
export async function settled(page: Page): Promise<void> {
  for (;;) {
    await appIdle(page)
    await motionsEnded(page)
    await noWaitingShown(page)
    await listsHaveFirstPage(page)
    const still = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(
                (window.__qev?.runtime.isIdle() ?? false) &&
                  document.getAnimations().every((motion) => motion.effect?.getComputedTiming().endTime === Infinity) &&
                  Array.from(document.querySelectorAll('.waiting-dialog, .waiting-overlay')).every(
                    (waiting) => !waiting.checkVisibility(),
                  ),
              ),
            ),
          ),
        ),
    )
    if (still) return
  }
}
