// Builds the two yardsticks of the bench (the minimal app and the plain 500-row page) with the
// app's own stack: Vue and Vant's widgets resolved on demand, as the app resolves them.
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const here = (file) => fileURLToPath(new URL(file, import.meta.url))

export default defineConfig({
  root: here('.'),
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: {
    target: 'es2020',
    emptyOutDir: true,
    modulePreload: { polyfill: false },
    rolldownOptions: { input: { index: here('index.html'), plain: here('plain.html') } },
  },
})
