// The screen gallery (`npm run screens`): every screen the guard opens (e2e/screenReach/screens.ts), at
// both phones, as it opens, with its lists answered empty and with its first request failed, each shot
// into the gallery folder; writeIndex.ts lays them out side by side by folder.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { Page, Route } from '@playwright/test'
import { appIdle, test } from '../support'
import { closeViewsAfter, dismissDialogs, openScreen, openViews, setUpGroup } from '../screenReach/open'
import { PHONES, screenGroups } from '../screenReach/screens'
import { GALLERY_FOLDER, SHOT_STATES, shotFile, type ShotState } from './galleryFolder'

const GROUP_SIZE = 4

/** The platform's logic reads, which every list asks; their empty answer has one shape. */
const LOGIC_READ = /\/service\/GetData(\?|$)/
const EMPTY_LOGIC_REPLY = { success: true, error: 0, msg: '', data: [], total: 0 }

/**
 * Answers the screen's requests as the state asks while it opens: its logic reads empty, or its first
 * request of the platform with a server error. Gives a count of the requests answered so.
 */
async function answerRequests(
  page: Page,
  state: ShotState,
): Promise<{ answered: () => number; stop: () => Promise<void> }> {
  let answered = 0
  if (state === 'opened') return { answered: () => 0, stop: async () => {} }
  const handler = async (route: Route) => {
    const request = route.request()
    const platform = request.resourceType() === 'fetch' && !new URL(request.url()).pathname.startsWith('/assets/')
    if (state === 'empty' && LOGIC_READ.test(request.url())) {
      answered++
      await route.fulfill({ json: EMPTY_LOGIC_REPLY })
    } else if (state === 'failed' && platform && answered === 0) {
      answered++
      await route.fulfill({ status: 500, body: '' })
    } else await route.fallback()
  }
  await page.route('**/*', handler)
  return { answered: () => answered, stop: () => page.unroute('**/*', handler) }
}

async function shoot(page: Page, file: string): Promise<void> {
  const path = join(GALLERY_FOLDER, file)
  mkdirSync(dirname(path), { recursive: true })
  await page.screenshot({ path })
}

for (const group of screenGroups(GROUP_SIZE)) {
  test(`screens: ${group.name}`, async ({ page, server }) => {
    void server
    await setUpGroup(page, group.setUp)
    const kept = await openViews(page)
    for (const path of group.pages) {
      for (const phone of PHONES) {
        for (const state of SHOT_STATES) {
          await page.setViewportSize(phone)
          await appIdle(page)
          const answering = await answerRequests(page, state)
          try {
            await openScreen(page, path)
            // The screen as it opened stands without the alert it may give; an empty or failed answer is
            // shown with the message it brings, and only where the screen asked something.
            if (state === 'opened') await dismissDialogs(page)
            if (state === 'opened' || answering.answered() > 0) await shoot(page, shotFile(path, phone, state))
          } catch (error) {
            console.warn(`${path} ${phone.width}x${phone.height} ${state}: ${(error as Error).message.split('\n')[0]}`)
          } finally {
            await answering.stop()
          }
          await dismissDialogs(page)
          await closeViewsAfter(page, kept, path).catch(() => undefined)
          await dismissDialogs(page)
        }
      }
    }
  })
}
