/// <reference types="vitest/config" />
import { readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFont } from './scripts/vantIconFont.js'
import { earlyHints } from './scripts/earlyHints.js'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components are imported, with their styles, only where a template uses them.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // Vant's icon font as a file of its own instead of inlined in the first screen's CSS.
    vantIconFont(),
    // the first banner preloaded, the image host and back end connected early
    earlyHints(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // builds made by the tests and the benchmark under .tmp/ are no reason to reload an open app
  server: { host: '127.0.0.1', watch: { ignored: ['**/.tmp/**'] } },
  // The dev server pre-bundles every dependency before the first page loads, so the
  // first visit of a page never finds a new one and reloads the app. The scan
  // reads every page; what it cannot see is listed: the Vant component styles
  // the template compiler inserts (all of them, so a new page needs no edit
  // here) and the libraries the pages load on first use.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue'],
    include: [
      'vant',
      'vant/es',
      ...readdirSync(new URL('./node_modules/vant/es', import.meta.url), { withFileTypes: true })
        .filter((d) => d.isDirectory() && !['composables', 'style', 'utils'].includes(d.name))
        .map((d) => `vant/es/${d.name}/style/index`),
      'vant/es/image-preview',
      'vant/es/action-sheet',
      'leaflet',
      'gcoord',
      'dayjs',
      'dompurify',
      'qrcode',
      'signature_pad',
      'mitt',
    ],
  },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    server: { deps: { inline: ['vant'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['tests/unit/**/*.test.ts', 'src/**/*.test.ts', 'mock/**/*.test.ts'],
          setupFiles: ['tests/unit/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.e2e.ts'],
          globalSetup: ['tests/e2e/global-setup.ts'],
          // each file has its own browser and its own data on the fake back end
          fileParallelism: true,
          maxWorkers: 4,
          // after the unit tests, as a group of its own (its worker count differs)
          sequence: { groupOrder: 1 },
          testTimeout: 60000,
          hookTimeout: 120000,
          // a poll waits for what the user would see as long as a locator does
          expect: { poll: { timeout: 10000 } },
        },
      },
    ],
  },
})
