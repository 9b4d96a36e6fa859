import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

// Settings that must never fall back to a value written in the code.
const REQUIRED_IN_PRODUCTION = ['VITE_PLATFORM_SERVER', 'VITE_STORAGE_CIPHER_KEY'] as const

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED_IN_PRODUCTION.filter((name) => !env[name])
    if (missing.length > 0) {
      throw new Error(`Production build refused: set ${missing.join(', ')} in the environment.`)
    }
    if (env.VITE_STORAGE_CIPHER_KEY && !/^[\x20-\x7e]{8}$/.test(env.VITE_STORAGE_CIPHER_KEY)) {
      throw new Error('VITE_STORAGE_CIPHER_KEY must be exactly 8 ASCII characters.')
    }
  }
  return {
    plugins: [vue()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    base: './',
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    // Screens load lazily; scanning them all at start keeps the dev server from
    // discovering a dependency mid-session and failing that screen's load.
    optimizeDeps: { entries: ['index.html', 'src/screens/**/*.vue'] },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      target: 'es2020',
      sourcemap: false,
    },
  }
})
