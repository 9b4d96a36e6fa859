// What grows with the app: the gzipped JavaScript of every screen, its largest chunk, and the entry the
// first screen needs, read from a built app folder. Only the entry has a goal (its budget); the others
// are printed so a growth shows from one run to the next.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { figure, kb } from './figures.mjs'

const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length

/** The chunks of a built app by name with their gzipped sizes, and the entry's name. */
export function appChunks(dir) {
  const assets = join(dir, 'assets')
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipped(join(assets, name)) }))
  const entry = /<script[^>]+type="module"[^>]+src="[^"]*assets\/([^"]+\.js)"/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  )?.[1]
  return { chunks, entry }
}

export function appSizeFigures(dir, entryBudget) {
  const { chunks, entry } = appChunks(dir)
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0)
  const largest = chunks.reduce((most, chunk) => (chunk.gzip > most.gzip ? chunk : most), { name: '-', gzip: 0 })
  const entrySize = chunks.find((chunk) => chunk.name === entry)?.gzip ?? 0
  const info = (name, value) =>
    figure({
      name,
      value,
      yardstick: kb(entryBudget),
      yardstickName: 'entry budget',
      goal: 'printed',
      met: true,
      runs: 1,
    })
  return [
    info(`all JavaScript, ${chunks.length} chunks (gzip)`, kb(total)),
    info(`largest chunk (gzip): ${largest.name.replace(/-[\w-]{8}\.js$/, '')}`, kb(largest.gzip)),
    figure({
      name: 'entry chunk (gzip)',
      value: kb(entrySize),
      yardstick: kb(entryBudget),
      yardstickName: 'entry budget',
      ratio: entrySize / entryBudget,
      goal: `<= ${kb(entryBudget)}`,
      met: entry !== undefined && entrySize <= entryBudget,
      runs: 1,
    }),
  ]
}
