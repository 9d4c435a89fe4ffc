import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { localFontsOnly } from './scripts/postcss-local-fonts.ts'
import { rpxToCalc } from './scripts/postcss-rpx.ts'
import { buildSafety } from './scripts/buildSafety.ts'
import { leaveOutSampleAssets } from './scripts/sampleAssets.ts'
import { firstPaintHints } from './scripts/firstPaint.ts'
import { chunkGroups } from './scripts/chunkGroups.ts'
import { iconFontFile } from './scripts/iconFontFile.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
      dts: 'src/components.d.ts',
      // Only Vant is auto-registered; our own components are imported where they are used.
      dirs: [],
    }),
    buildSafety(),
    leaveOutSampleAssets(),
    firstPaintHints(),
    chunkGroups(),
    iconFontFile(),
  ],
  resolve: {
    alias: [
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: /^@mock\//, replacement: fileURLToPath(new URL('./mock/', import.meta.url)) },
      { find: /^@mock$/, replacement: fileURLToPath(new URL('./mock', import.meta.url)) },
      // The in-browser sample server needs no cookie jar (see mock/noCookies.ts); tests keep it.
      ...(process.env.VITEST
        ? []
        : [
            {
              find: /^tough-cookie$/,
              replacement: fileURLToPath(new URL('./mock/noCookies.ts', import.meta.url)),
            },
          ]),
      // The SDK's package points at its UMD build; the ES build is a third smaller.
      {
        find: /^@tencentcloud\/chat$/,
        replacement: fileURLToPath(
          new URL('./node_modules/@tencentcloud/chat/index.es.js', import.meta.url),
        ),
      },
    ],
  },
  css: {
    postcss: { plugins: [rpxToCalc(), localFontsOnly()] },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
