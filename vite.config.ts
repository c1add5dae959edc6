import { fileURLToPath, URL } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv } from 'vite'
import { cssPlugins } from './scripts/vite/postcss-fixed-px.ts'
import { entryAfterPaint } from './scripts/vite/vite-entry-after-paint.ts'
import { inlineEntryCss } from './scripts/vite/vite-inline-entry-css.ts'
import { missingFile404 } from './scripts/vite/vite-missing-file-404.ts'
import { moduleSizes } from './scripts/vite/vite-module-sizes.ts'
import { precompress } from './scripts/vite/vite-precompress.ts'
import { standInGuard } from './scripts/vite/vite-stand-in-guard.ts'
import { startChunkPreloads } from './scripts/vite/vite-start-preloads.ts'
import { systFonts } from './scripts/vite/vite-syst-fonts.ts'

// Design size is 375 wide; 1rem = 100 design px (the root font size follows the width).
export default defineConfig(({ mode }) => ({
  base: './',
  define: { __STAND_INS__: JSON.stringify(loadEnv(mode, process.cwd(), 'VITE_').VITE_STANDINS === 'true') },
  plugins: [
    react(),
    standInGuard(mode),
    inlineEntryCss(),
    entryAfterPaint(),
    precompress(),
    moduleSizes(),
    missingFile404(),
    systFonts(),
    startChunkPreloads(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
    // CSS is written in design px and becomes rem (1rem = 100 design px); inline styles use `dp(n)`.
    postcss: { plugins: cssPlugins() },
  },
  // The plugin timings table reports the precompression's seconds on every build: known, and no warning.
  build: { target: 'es2022', chunkSizeWarningLimit: 900, rolldownOptions: { checks: { bundlerTimings: false } } },
  // The database worker imports sqlite-wasm as a module. Its own build bundles sqlite's nested worker inside a
  // transform hook, which the timings check reports on a busy machine: known, and no warning.
  worker: { format: 'es', rolldownOptions: { checks: { bundlerTimings: false } } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173 },
}))
