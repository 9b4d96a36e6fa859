import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    // Playwright's files live in e2e/ and are run by Playwright only.
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'build/**/*.test.ts'],
    exclude: ['node_modules', 'e2e/**', 'dist*/**'],
    setupFiles: ['src/test/setup.ts'],
    // Vant's style entries import CSS files; inlining lets Vite handle them, so screen tests need no style mocks.
    server: { deps: { inline: ['vant'] } },
    css: false,
    restoreMocks: true,
    // Tests wait for the app itself, never on a clock; this only ends a test that hangs. On a busy
    // machine the first test of a file may spend seconds on transforming its screens.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    unstubGlobals: true,
    unstubEnvs: true,
  },
  mode: 'test',
})
