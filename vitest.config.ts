import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Component tests need a DOM; everything else runs in Node, which starts far faster. The rule is by
// place: screens, components, the runtime (it draws views) and the platform's browser sides run in
// happy-dom, as does any other test file named `*.dom.test.ts`.
const DOM_TESTS = [
  'src/screens/**/*.test.ts',
  'src/components/**/*.test.ts',
  'src/runtime/**/*.test.ts',
  'src/platform/**/*.test.ts',
  'src/**/*.dom.test.ts',
]

// Files that replace modules with `vi.mock` (the plug-in bridges, Vant's function APIs, the platform
// choice) need a module cache of their own: in a shared one their stand-ins would reach the files after
// them, and modules that earlier files loaded would escape them. They are found by reading the test
// files, so a new one needs no list kept by hand.
const MOCKS_MODULES = /\bvi\.(?:do)?[mM]ock\(/
const MOCKING_TESTS = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `src/${name.split('\\').join('/')}`)
  .filter((file) => MOCKS_MODULES.test(readFileSync(file, 'utf8')))

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    exclude: ['node_modules', 'e2e/**', 'dist*/**'],
    setupFiles: ['src/test/setup.ts'],
    // Vant's style entries import CSS files; inlining lets Vite handle them, so screen tests need no style mocks.
    server: { deps: { inline: ['vant'] } },
    css: false,
    // Many tests make a request or a screen's code fail on purpose, and the app writes such failures to
    // the development console: that output is shown only for a test that fails, where it helps.
    silent: 'passed-only',
    restoreMocks: true,
    // Tests wait for the app itself, never on a clock; this only ends a test that hangs. On a busy
    // machine the first test of a file spends seconds on transforming its screens: at seven runs per
    // core, 15 to 20 s were seen, so half a minute was too close.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    unstubGlobals: true,
    unstubEnvs: true,
    projects: [
      {
        extends: true,
        // Playwright's files live in e2e/ and are run by Playwright only.
        test: {
          name: 'node',
          environment: 'node',
          // The Node files share loaded modules: loading every module again for each file was most of
          // this project's time. src/test/setup.ts resets what a file could leave to the next.
          isolate: false,
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'build/**/*.test.ts'],
          exclude: [...DOM_TESTS, ...MOCKING_TESTS, 'node_modules', 'e2e/**', 'dist*/**'],
        },
      },
      {
        extends: true,
        // Shared like the Node files (see there); src/test/setup.ts also resets what a screen test
        // leaves in the DOM.
        test: {
          name: 'dom',
          environment: 'happy-dom',
          isolate: false,
          include: DOM_TESTS,
          exclude: [...MOCKING_TESTS, 'node_modules', 'e2e/**', 'dist*/**'],
        },
      },
      { extends: true, test: { name: 'dom-mocks', environment: 'happy-dom', include: MOCKING_TESTS } },
    ],
  },
  mode: 'test',
})
