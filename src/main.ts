import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/app.css'
import App from './App.vue'
import { historyMirror, navigateBack, navigateTo, startNavigation } from './platform/navigation'
import { watchWindowSwitches } from './platform/window/effects'
import { useStore } from './store'
import { launch } from './startup/launch'
import { watchForeground } from './startup/foreground'
import { watchHardwareBack } from './startup/backButton'
import { installStoreGlobals } from './startup/globals'

async function startSampleServer(): Promise<void> {
  // Compared on the env itself so that a production build drops the sample server entirely.
  if (import.meta.env.VITE_SAMPLE_SERVER !== '1') return
  const { startBrowserSampleServer } = await import('@mock/browser')
  await startBrowserSampleServer()
}

async function main(): Promise<void> {
  const initialText = historyMirror.initialText()
  await startSampleServer()
  const app = createApp(App)
  app.use(createPinia())
  installStoreGlobals(app, useStore())
  app.mount('#app')
  watchWindowSwitches()
  launch()
  await startNavigation(initialText)
  watchForeground()
  watchHardwareBack()
  if (import.meta.env.VITE_TEST_PAGES === '1') {
    // The benchmark drives the page stack without a test runner in between.
    Object.assign(window, { __brxNav: { navigateTo, navigateBack } })
  }
}

void main()
