import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      // Loaded through Vite, so that a test can load them afresh over a fake native shell.
      server: { deps: { inline: [/@capacitor\//, /@aparajita\//] } },
      env: {
        VITE_API_BASE: 'http://localhost/plantwork/app/',
        VITE_FILE_HOST: 'http://localhost/files/',
        VITE_AES_KEY: 'brx-dev-key-0001',
        VITE_SAMPLE_SERVER: '1',
      },
    },
  }),
)
