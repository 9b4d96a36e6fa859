import { describe, expect, it } from 'vitest'
import { AppPackagedFiles } from './web'

function filesAnswering(answer: (url: string) => Response | Error) {
  const asked: string[] = []
  const files = new AppPackagedFiles('./', async (input) => {
    const url = String(input)
    asked.push(url)
    const reply = answer(url)
    // Throwing inside the async function rejects its promise, just as a failed fetch does.
    if (reply instanceof Error) throw reply
    return reply
  })
  return { files, asked }
}

describe('the packaged files', () => {
  it('reads a file beside the page', async () => {
    const { files, asked } = filesAnswering(() => new Response('{"type":"FeatureCollection","features":[]}'))
    expect(await files.readJson('map/json/china.json')).toEqual({
      kind: 'read',
      value: { type: 'FeatureCollection', features: [] },
    })
    expect(asked).toEqual(['./map/json/china.json'])
  })

  // Each row fails at a different step: the 404 at the `ok` check, the page at JSON parsing, the
  // error in the fetch itself.
  it.each([
    ['no such file', () => new Response('', { status: 404 })],
    ['a page instead of JSON', () => new Response('<!doctype html><html></html>')],
    ['a failed fetch', () => new TypeError('Failed to fetch')],
  ])('answers missing for %s', async (_case, answer) => {
    expect(await filesAnswering(answer).files.readJson('map/json/city/440100.json')).toEqual({ kind: 'missing' })
  })

  it.each(['../secret.json', '/map/json/china.json', 'https://example.test/a.json', 'map/json/a b.json', 'map/json/'])(
    'refuses the path %s without fetching',
    async (path) => {
      const { files, asked } = filesAnswering(() => new Response('{}'))
      expect(await files.readJson(path)).toEqual({ kind: 'missing' })
      // The reply would have been valid JSON, so the empty list shows that the path was refused
      // before any fetch.
      expect(asked).toEqual([])
    },
  )
})
