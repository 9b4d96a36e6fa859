// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { build, type Rolldown } from 'vite'
import { COMPILE_HINT } from './compileHints'
import { MEASUREMENT_BUILD_VARIABLE, MEASUREMENT_MARK } from './measurementBuild'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// A build on a busy machine takes its time; nothing here measures it.
const BUILD_MS = 240_000

/** Settings a release could be built with. */
const SAFE = {
  VITE_PLATFORM_SERVER: 'https://api.platform.example/base',
  VITE_APP_STORE_LOOKUP: 'https://lookup.store.example/apps',
  VITE_STORAGE_CIPHER_KEY: 'Rel3ase!',
  VITE_RURAL_UPLOAD: 'https://rural.platform.example:12000/delivery_into_village_api/pc/uploadPolicyFile',
  VITE_TEST_HOOK: '',
}

type OutputItem = Rolldown.OutputChunk | Rolldown.OutputAsset

/** Builds for production in memory with these settings in the environment; gives what it made. */
async function releaseOutput(
  settings: Record<string, string>,
  outDir?: string,
  mode = 'production',
): Promise<OutputItem[]> {
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value)
  try {
    const result = await build({ root: ROOT, mode, logLevel: 'silent', build: { write: false, outDir } })
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
    return outputs.flatMap((output) => output.output)
  } finally {
    vi.unstubAllEnvs()
  }
}

function filesByName(output: readonly OutputItem[]): Map<string, string> {
  return new Map(output.map((item) => [item.fileName, item.type === 'chunk' ? item.code : String(item.source)]))
}

async function releaseBuild(settings: Record<string, string>, outDir?: string, mode?: string) {
  return filesByName(await releaseOutput(settings, outDir, mode))
}

/** The style sheets a screen's chunk brings, with those of the chunks it imports, by file name. */
function screenStyles(output: readonly OutputItem[], screen: string): Set<string> {
  const chunks = new Map(
    output
      .filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  )
  const styles = new Set<string>()
  const seen = new Set<string>()
  const visit = (chunk: Rolldown.OutputChunk | undefined): void => {
    if (!chunk || seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style)
    for (const imported of chunk.imports) visit(chunks.get(imported))
  }
  visit([...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(`/src/screens/${screen}.vue`)))
  return styles
}

describe('a production build refuses unsafe settings', () => {
  it.each([
    ['a platform server that is not https', { VITE_PLATFORM_SERVER: 'http://api.platform.example' }, /https address/],
    ['a relative platform server', { VITE_PLATFORM_SERVER: '/api' }, /VITE_PLATFORM_SERVER must be an https/],
    // Every absolute address the app reaches or opens is https: the page's policy allows what they name.
    ['a plain-http geocoder', { VITE_GEOCODER: 'http://geo.example/v3' }, /VITE_GEOCODER must be an https/],
    ['a plain-http download page', { VITE_DOWNLOAD_PAGE: 'http://dl.example/' }, /VITE_DOWNLOAD_PAGE must/],
    ['a plain-http store lookup', { VITE_APP_STORE_LOOKUP: 'http://s.example/x' }, /VITE_APP_STORE_LOOKUP must/],
    ['plain-http map tiles', { VITE_MAP_TILES: 'http://t.example/{z}/{x}/{y}.png' }, /VITE_MAP_TILES must/],
    ['a plain-http web host', { VITE_PLATFORM_WEB_HOST: 'HTTP://web.example' }, /VITE_PLATFORM_WEB_HOST must/],
    ['an address without its scheme', { VITE_DOWNLOAD_PAGE: '//dl.example/' }, /VITE_DOWNLOAD_PAGE must/],
    ['a setting not known yet', { VITE_SOME_SERVICE: 'ws://svc.example/' }, /VITE_SOME_SERVICE must/],
    // The industry model page's address carries the session id.
    ['a plain-http hosted-pages base', { VITE_HOSTED_PAGES: 'http://localhost' }, /VITE_HOSTED_PAGES must be an https/],
    ['a relative hosted-pages base', { VITE_HOSTED_PAGES: '/pages' }, /VITE_HOSTED_PAGES must be an https/],
    // The safety-officer web app's entry link carries the session id too.
    [
      'a plain-http safety-officer app',
      { VITE_SAFETY_OFFICER_APP: 'http://safety.example' },
      /VITE_SAFETY_OFFICER_APP must be an https/,
    ],
    ['a relative safety-officer app', { VITE_SAFETY_OFFICER_APP: '/h5' }, /VITE_SAFETY_OFFICER_APP must be an https/],
    ['the development cipher key', { VITE_STORAGE_CIPHER_KEY: '12345678' }, /development key/],
    ['the test hook', { VITE_TEST_HOOK: 'true' }, /VITE_TEST_HOOK/],
    ['no platform server', { VITE_PLATFORM_SERVER: '' }, /set VITE_PLATFORM_SERVER/],
    // The upload carries the rural bearer token.
    ['no rural upload address', { VITE_RURAL_UPLOAD: '' }, /set VITE_RURAL_UPLOAD/],
    [
      'a rural upload address that is not https',
      { VITE_RURAL_UPLOAD: 'http://rural.platform.example:12000/delivery_into_village_api/pc/uploadPolicyFile' },
      /VITE_RURAL_UPLOAD must be an https address/,
    ],
    // Only the exact mark of the bench's own call lifts the refusals.
    [
      'unsafe settings under a measurement mark other than "local"',
      { VITE_TEST_HOOK: 'true', [MEASUREMENT_BUILD_VARIABLE]: '1' },
      /VITE_TEST_HOOK/,
    ],
  ])(
    'refuses %s',
    async (_case, unsafe, reason) => {
      await expect(releaseBuild({ ...SAFE, ...unsafe })).rejects.toThrow(reason)
    },
    BUILD_MS,
  )
})

describe('a build written where the phone packages are made from', () => {
  it.each([['release'], ['e2e'], ['production']])(
    'refuses the test hook in mode %s',
    async (mode) => {
      const settings = { ...SAFE, VITE_TEST_HOOK: 'true' }
      await expect(releaseBuild(settings, 'dist', mode)).rejects.toThrow(/VITE_TEST_HOOK/)
    },
    BUILD_MS,
  )
})

describe('a release bundle', () => {
  let output: OutputItem[]
  let files: Map<string, string>
  const scripts = () => [...files].filter(([name]) => name.endsWith('.js')).map(([, code]) => code)
  const styles = () => [...files].filter(([name]) => name.endsWith('.css')).map(([, code]) => code)

  beforeAll(async () => {
    output = await releaseOutput({
      ...SAFE,
      VITE_UNUSED_SECRET: 'canary-4e1f',
      VITE_GEOCODER: 'https://geo.platform.example/geocoding/v3',
      // A relative address is the app's own origin, which a release may name.
      VITE_DOWNLOAD_PAGE: '/download',
    })
    files = filesByName(output)
  }, BUILD_MS)

  it('holds the settings the app reads and no other variable of the build environment', () => {
    const code = scripts().join('\n')
    expect(code).toContain('https://api.platform.example/base')
    expect(code).not.toContain('canary-4e1f')
    expect(code).not.toMatch(/VITE_[A-Z_]+/)
  })

  it('carries no test hook', () => {
    expect(scripts().join('\n')).not.toContain('__qev')
  })

  // A log gated by a call the bundler cannot fold stays in the bundle as dead code, texts and all.
  it.each([
    ['the request log', '输入参数:'],
    ['the request log of a failure', '错误信息:'],
    ['the push log', '收到推送，原始数据：'],
    ['the picture notes', '下载文件成功'],
    ['the page-opening line', '打开页面路径为：'],
  ])('drops %s with its text', (_log, text) => {
    expect(scripts().join('\n')).not.toContain(text)
  })

  it('allows requests to the platform server’s, the geocoding service’s, the store lookup’s and the rural upload’s origins in the page’s Content-Security-Policy', () => {
    const html = files.get('index.html') ?? ''
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1]
    expect(policy).toContain(
      "connect-src 'self' https://api.platform.example https://geo.platform.example https://lookup.store.example https://rural.platform.example:12000;",
    )
    expect(policy).not.toContain('__APP_STORE_LOOKUP__')
    expect(policy).toContain("script-src 'self';")
    expect(policy).not.toContain('__PLATFORM_SERVER__')
    expect(policy).not.toContain('__GEOCODER__')
    expect(policy).not.toContain('__RURAL_UPLOAD__')
  })

  it('marks the entry and the chart library, and nothing else, to be compiled whole as they load', () => {
    const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(files.get('index.html') ?? '')?.[1]
    const hinted = [...files].filter(([name, code]) => name.endsWith('.js') && code.includes(COMPILE_HINT))
    expect(hinted.map(([name]) => name).sort()).toEqual(
      [entry, [...files.keys()].find((name) => /^assets\/echartsSetup-[\w-]+\.js$/.test(name))].sort(),
    )
    for (const [, code] of hinted) expect(code.startsWith(`${COMPILE_HINT}\n`)).toBe(true)
  })

  // A style sheet that sets variables on the root restyles the whole page as it lands: the first
  // opening of a report from the dashboard would wait for it, behind the dashboard's own frames.
  it('opens a report without a pager from the dashboard with no style sheet that sets anything on the root', () => {
    // The dashboard's chunk imports the entry's: its styles hold the entry's too.
    const held = screenStyles(output, 'ajsys/overview')
    const brought = [...screenStyles(output, 'ajsys/dsl_area')].filter((style) => !held.has(style))
    expect(brought.length).toBeGreaterThan(0)
    expect(brought.filter((style) => /:root\b/.test(files.get(style) ?? ''))).toEqual([])
  })

  it('fetches no font or picture of its style sheets from another host', () => {
    const css = styles().join('\n')
    expect(css).toContain('font-family:vant-icon')
    expect(css).not.toMatch(/url\(\s*["']?(https?:)?\/\//)
  })
})

/** What the bench builds: the stand-in's plain-http address and the development key. */
const MEASUREMENT = {
  VITE_PLATFORM_SERVER: 'http://127.0.0.1:8791',
  VITE_STORAGE_CIPHER_KEY: '12345678',
  VITE_TEST_HOOK: '',
  [MEASUREMENT_BUILD_VARIABLE]: 'local',
}

describe('a local measurement build', () => {
  it(
    'builds with the stand-in settings and marks its page as no release',
    async () => {
      const files = await releaseBuild(MEASUREMENT, 'bench/out/check')
      expect(files.get('index.html')).toContain(MEASUREMENT_MARK)
      const code = [...files].filter(([name]) => name.endsWith('.js')).map(([, text]) => text)
      expect(code.join('\n')).toContain('http://127.0.0.1:8791')
    },
    BUILD_MS,
  )

  it.each([['dist'], ['dist-bench'], ['bench/outside']])(
    'is refused when written to %s',
    async (outDir) => {
      await expect(releaseBuild(MEASUREMENT, outDir)).rejects.toThrow(/Measurement build refused/)
    },
    BUILD_MS,
  )
})
