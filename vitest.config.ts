import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

const modules = fileURLToPath(new URL('./node_modules/', import.meta.url))

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // jsdom, not happy-dom: the sanitiser is only right under jsdom.
      environment: 'jsdom',
      // A Vue transition that ends after its file's DOM was torn down asks a window that is gone
      // for requestAnimationFrame; no test is affected, so that one error does not fail the run.
      onUnhandledError: (error) =>
        !String(error.message).includes('requestAnimationFrame is not defined'),
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      // The app and the plugins share one copy of Capacitor's core per module graph: the ES
      // modules, loaded through Vite, so that a test can load them afresh over a fake native
      // shell (Node's own copy of the CommonJS builds would outlive every reset).
      // Vant's style entries too, so that a module importing one loads (its CSS is left out).
      server: {
        deps: { inline: [/@capacitor(-mlkit)?\//, /@aparajita\//, /\/vant\/es\/[\w-]+\/style\//] },
      },
      alias: [
        { find: /^@capacitor\/core$/, replacement: modules + '@capacitor/core/dist/index.js' },
        {
          find: /^(@capacitor(?:-community|-mlkit)?\/(?!synapse)[\w-]+|@aparajita\/[\w-]+)$/,
          replacement: modules + '$1/dist/esm/index.js',
        },
      ],
      env: {
        VITE_API_BASE: 'http://localhost/plantwork/app/',
        VITE_FILE_HOST: 'http://localhost/files/',
        VITE_AES_KEY: 'brx-dev-key-0001',
        VITE_SAMPLE_SERVER: '1',
      },
    },
  }),
)
