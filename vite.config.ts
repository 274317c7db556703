import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { entryTab } from './scripts/entry-tab.ts'
import { lateIconFont } from './scripts/late-icon-font.ts'
import { inlineBoot } from './scripts/inline-boot.ts'
import { snapshot } from './scripts/snapshot.ts'
import { inlineStyles } from './scripts/inline-styles.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { inlinePictures } from './scripts/inline-pictures.ts'

const backend = process.env.MOCK_URL || 'http://127.0.0.1:8080'
const tab = entryTab()

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls and our own (src/components/<name>/<name>.vue) are imported where a template
    // uses them, so each page's chunk carries only the controls it draws.
    Components({ resolvers: [VantResolver()], dts: false, dirs: ['src/components'], deep: true, extensions: ['vue'] }),
    tab.plugin,
    // After the entry tab's links: it writes them and the main stylesheet into the page.
    inlineStyles(),
    compileHints(),
    lateIconFont(),
    inlineBoot(),
    inlinePictures(),
    snapshot(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    // The region tree and the code scanner are large on purpose; both load only where they are used.
    chunkSizeWarningLimit: 800,
    // The manifest lets the start-up budget test follow what the first screen loads.
    manifest: true,
    rolldownOptions: { output: { codeSplitting: { groups: [tab.group, tab.initial] } } },
  },
  server: {
    // `npm run dev` talks to the development back end started with `npm run mock`.
    proxy: { '/api': backend, '/__mock': backend },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Vant's modules import their styles; let Vite handle them in tests too.
    server: { deps: { inline: ['vant'] } },
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the test key is Vitest's, whose config types are not loaded here
} as any)
