import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'
import { fileURLToPath } from 'node:url'
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts'
import { packagedIconFont } from './build/packagedIconFont.ts'
import { compileHints } from './build/compileHints.ts'
import { packagedFolderGuard, releaseSettingProblems } from './build/releaseSettings.ts'
import capacitorConfig from './capacitor.config.ts'
import { isMeasurementBuild, measurementBuild } from './build/measurementBuild.ts'

/** The development settings as the file has them, apart from whatever the environment of this build holds. */
function developmentSettings(): Record<string, string | undefined> {
  return parseEnv(readFileSync(fileURLToPath(new URL('./.env.development', import.meta.url)), 'utf8'))
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The bench's own build call marks its build as a local measurement; a release never is one.
  const measuring = command === 'build' && isMeasurementBuild(process.env)
  if (command === 'build' && mode === 'production' && !measuring) {
    const problems = releaseSettingProblems(env, developmentSettings())
    if (problems.length > 0) throw new Error(`Production build refused: ${problems.join('; ')}.`)
  }
  return {
    plugins: [
      vue(),
      contentSecurityPolicy(
        env.VITE_PLATFORM_SERVER,
        env.VITE_GEOCODER,
        env.VITE_APP_STORE_LOOKUP,
        env.VITE_RURAL_UPLOAD,
        env.VITE_HOSTED_PAGES,
        env.VITE_SAFETY_OFFICER_APP,
      ),
      packagedIconFont(),
      compileHints(),
      packagedFolderGuard(capacitorConfig.webDir ?? 'dist'),
      ...(measuring ? [measurementBuild()] : []),
    ],
    // Every component here (and Vant's) is written with setup: Vue's options API is dead weight in the
    // entry, parsed and compiled before the login form can show.
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    base: './',
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    // Screens load lazily; scanning them all at start keeps the dev server from
    // discovering a dependency mid-session and failing that screen's load.
    optimizeDeps: { entries: ['index.html', 'src/screens/**/*.vue'] },
    preview: { host: '127.0.0.1', port: 4173 },
    // Chunks are the bundler's own: a screen is a chunk, and the modules screens share are split by
    // the set of screens that use them (the statistics frame's into some seven small ones, fetched in
    // parallel: about 20 ms of a report's first opening under 4x throttling). No chunk groups are set
    // (`codeSplitting`): with any group, rolldown no longer folds into the entry the modules it shares
    // with later chunks, and the entry falls apart into several files before the login form.
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      target: 'es2020',
      sourcemap: false,
      // The largest chunk is ECharts with the chart kinds the app registers (about 570 kB before gzip),
      // loaded with the first chart drawn, never on the first screen's path.
      chunkSizeWarningLimit: 640,
    },
  }
})
