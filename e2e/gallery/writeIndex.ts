// The gallery's index page: every shot of the gallery folder, one row a screen with its shots side by
// side (each state at both phones), the screens grouped by their folder. Run after the shots are taken
// (the gallery's global teardown).
import { readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { PHONES } from '../screenReach/screens'
import { GALLERY_FOLDER, SHOT_STATES, shotFile } from './galleryFolder'

const STATE_NAMES = { opened: '打开', empty: '空数据', failed: '请求失败' } as const
const SHOT = /^(.+)\.(\d+)x(\d+)\.(opened|empty|failed)\.png$/

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[character] ?? character,
  )

/** The screens that have shots, by folder ("" for the top-level screens), each folder's in order. */
export function screensByFolder(files: readonly string[]): Map<string, string[]> {
  const pages = new Set(files.map((file) => SHOT.exec(file)?.[1]).filter((page): page is string => page !== undefined))
  const byFolder = new Map<string, string[]>()
  for (const page of [...pages].sort()) {
    const folder = page.includes('/') ? page.slice(0, page.lastIndexOf('/')) : ''
    byFolder.set(folder, [...(byFolder.get(folder) ?? []), page])
  }
  return byFolder
}

const folderTitle = (folder: string) => escapeHtml(folder || '（顶层）')
/** The anchor of a folder's section; the top-level screens have one of their own. */
const folderAnchor = (folder: string) => escapeHtml(folder || 'top-level')

/** The index page of the shots named `files` (relative to the gallery folder). */
export function indexPage(files: readonly string[]): string {
  const present = new Set(files)
  const byFolder = screensByFolder(files)
  const sections = [...byFolder].map(([folder, pages]) => {
    const rows = pages.map((page) => {
      const shots = SHOT_STATES.flatMap((state) =>
        PHONES.map((phone) => ({
          phone,
          file: shotFile(page, phone, state),
          caption: `${STATE_NAMES[state]} ${phone.width}×${phone.height}`,
        })),
      )
        .filter((shot) => present.has(shot.file))
        .map(
          // Drawn at half the phone's width, so the two phones keep their sizes to each other.
          (shot) =>
            `<figure><a href="${escapeHtml(shot.file)}"><img loading="lazy" src="${escapeHtml(shot.file)}" alt="" ` +
            `style="width:${shot.phone.width / 2}px"></a><figcaption>${escapeHtml(shot.caption)}</figcaption></figure>`,
        )
      return `<div class="screen"><h3>${escapeHtml(page)}</h3><div class="shots">${shots.join('')}</div></div>`
    })
    return `<section id="${folderAnchor(folder)}"><h2>${folderTitle(folder)}</h2>${rows.join('')}</section>`
  })
  const nav = [...byFolder.keys()].map((folder) => `<a href="#${folderAnchor(folder)}">${folderTitle(folder)}</a>`)
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>全部页面</title>
<style>
body { font: 14px sans-serif; margin: 16px; background: #f2f3f5; }
nav { position: sticky; top: 0; background: #f2f3f5; padding: 8px 0; display: flex; flex-wrap: wrap; gap: 8px 16px; }
.screen { margin: 16px 0 32px; }
.shots { display: flex; gap: 12px; overflow-x: auto; align-items: flex-start; }
figure { margin: 0; }
img { border: 1px solid #dcdee0; background: #fff; }
figcaption { color: #646566; font-size: 12px; }
</style></head><body>
<h1>全部页面</h1>
<nav>${nav.join('')}</nav>
${sections.join('\n')}
</body></html>
`
}

export default function writeIndex(): void {
  const files = readdirSync(GALLERY_FOLDER, { recursive: true, encoding: 'utf8' }).map((file) =>
    file.replaceAll('\\', '/'),
  )
  writeFileSync(join(GALLERY_FOLDER, 'index.html'), indexPage(files))
  console.log(`The screen gallery: ${join(GALLERY_FOLDER, 'index.html')}`)
}
