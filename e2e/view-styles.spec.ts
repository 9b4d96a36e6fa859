import type { Page } from '@playwright/test'
import { appIdle, expect, launchApp, test, topView } from './support'

/** Fingers on the screen through Chromium's own touch input, as a phone would send them. */
async function fingers(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    })
}

test('a picture-viewer view hides its scroll indicator, zooms under two fingers and moves under one within its edges', async ({
  page,
}) => {
  await launchApp(page)
  await expect(topView(page, 'more/login').getByPlaceholder('账号')).toBeVisible()
  await page.evaluate(() =>
    window.__qev?.runtime.open('no/such_picture', {}, undefined, {
      scalable: true,
      scrollIndicator: 'none',
      bounce: 'all',
    }),
  )
  const view = topView(page, 'no/such_picture')
  await expect(view.getByText('糟糕！页面无法访问')).toBeVisible()
  // The opening slide has ended: the view stands at the top left corner.
  await expect(view).toHaveCSS('transform', 'none')
  const zoomed = view.locator('.view-zoomed')
  // No scroll indicator inside this view; the login view beneath keeps its own.
  await expect(zoomed).toHaveCSS('scrollbar-width', 'none')
  await expect(page.locator('[data-view-id="more/login"] > *').first()).toHaveCSS('scrollbar-width', 'auto')
  // The zoom's handlers load with the first view that zooms.
  await appIdle(page)
  const touch = await fingers(page)

  await touch('touchStart', [
    [150, 400],
    [250, 400],
  ])
  await touch('touchMove', [
    [100, 400],
    [300, 400],
  ])
  await touch('touchEnd', [])
  await expect(zoomed).toHaveCSS('transform', 'matrix(2, 0, 0, 2, -200, -400)')

  await touch('touchStart', [[200, 400]])
  await touch('touchMove', [[400, 300]])
  await touch('touchEnd', [])
  await expect(zoomed).toHaveCSS('transform', 'matrix(2, 0, 0, 2, 0, -500)')

  // The login view beneath was never scalable and stays as it was drawn.
  await expect(page.locator('[data-view-id="more/login"] .view-zoomed')).toHaveCount(0)
})
